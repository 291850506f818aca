/*
 * Covers how a configuration answer is stored or refused, where the stored guide flag sends a
 * start, and what a forced sign-out does. The configuration cases pass in recording dependencies,
 * so the outcome can be read as plain data. The other cases go through the platform's storage and
 * event bus and the app store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { eventBus, getStorageSync, setStorageSync } from '@/platform'
import { appStore } from '@/store'
import { cdnBasesOf, handleConfigurationAnswer, type ConfigurationDeps } from '@/common/serverConfiguration'
import { launchDestination } from './entrySteps'
import { installStartupListeners } from './appListeners'

const config = {
  cdn_url: 'https://c/',
  video_cdn: 'https://v/',
  image_cdn: 'https://i/',
  match_img_cdn: 'https://m/',
  head_imag: 'https://h/',
  PageUrlList: [{ id: 13, url: 'https://p/13.html' }],
}

describe('configuration answer', () => {
  function run(answer: unknown) {
    const stored: [string, unknown][] = []
    const deps: ConfigurationDeps = { store: (k, v) => void stored.push([k, v]), showRefusal: vi.fn() }
    handleConfigurationAnswer(answer, deps)
    return { stored, deps }
  }

  it('stores the five bases in their order and the whole record', () => {
    const { stored, deps } = run(config)
    expect(stored.map(([k]) => k)).toEqual(['set_is_allocation', 'configuration'])
    // The expected order differs from the order of the fields in `config`, so it comes from the
    // code that builds the record and not from the answer.
    expect(Object.keys(stored[0][1] as object)).toEqual(['video_cdn', 'cdn_url', 'image_cdn', 'head_imag', 'match_img_cdn'])
    expect(stored[1][1]).toBe(config)
    expect(deps.showRefusal).not.toHaveBeenCalled()
  })

  it('shows a refusal and stores nothing', () => {
    const { stored, deps } = run({ reject: true, code: 9, msg: '维护中' })
    expect(stored).toEqual([])
    expect(deps.showRefusal).toHaveBeenCalledWith('维护中')
  })

  // An array is refused even when it wraps a usable record.
  it.each([null, undefined, 'text', [config], 7])('keeps the stored values for an answer of %j', (answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(run(answer).stored).toEqual([])
  })

  it('keeps only text bases', () => {
    expect(cdnBasesOf({ cdn_url: 5, image_cdn: 'https://i/' })).toEqual({
      video_cdn: '',
      cdn_url: '',
      image_cdn: 'https://i/',
      head_imag: '',
      match_img_cdn: '',
    })
  })
})

describe('launch destination', () => {
  // The flag must be the boolean true: the text 'true' still leads to the guide.
  it.each([
    [true, 'switchTab', '/pages/tabbar/live/live'],
    [undefined, 'reLaunch', '/pages/guide/list'],
    ['true', 'reLaunch', '/pages/guide/list'],
    [false, 'reLaunch', '/pages/guide/list'],
  ])('launchFlag %j → %s %s', (flag, kind, url) => {
    if (flag !== undefined) setStorageSync('launchFlag', flag)
    expect(launchDestination()).toEqual({ kind, url })
  })
})

describe('forced sign-out listener', () => {
  beforeEach(() => appStore.commit('UPDATA_USERINFO', { id: 1, nick_name: 'a', mobile: '1', avatar: '' }))

  it('empties the shared user record whenever a forced sign-out is announced, once per event', () => {
    // The second call returns early on the module's installed flag; a second registration would
    // make the one event below commit twice.
    installStartupListeners()
    installStartupListeners()
    // Spying starts after the commit in beforeEach, so the count covers the event alone.
    const commit = vi.spyOn(appStore, 'commit')
    eventBus.$emit('UPDATA_USERINFO')
    expect(appStore.getters.userInfo).toBeNull()
    expect(commit).toHaveBeenCalledTimes(1)
    expect(getStorageSync('userInfo')).toBe('')
  })
})
