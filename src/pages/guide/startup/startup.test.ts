import { beforeEach, describe, expect, it, vi } from 'vitest'
import { eventBus, getStorageSync, setStorageSync } from '@/platform'
import { useTestPageStack } from '@/platform/testing'
import { appStore } from '@/store'
import { cdnBasesOf, handleConfigurationAnswer, type ConfigurationDeps } from '@/common/serverConfiguration'
import { handleNetworkChange, NO_DATA_ROUTE, type NetworkWatchDeps } from './networkWatch'
import { launchDestination } from './entrySteps'
import { installStartupListeners, onNetworkChange } from './appListeners'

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
    expect(Object.keys(stored[0][1] as object)).toEqual(['video_cdn', 'cdn_url', 'image_cdn', 'head_imag', 'match_img_cdn'])
    expect(stored[1][1]).toBe(config)
    expect(deps.showRefusal).not.toHaveBeenCalled()
  })

  it('shows a refusal and stores nothing', () => {
    const { stored, deps } = run({ reject: true, code: 9, msg: '维护中' })
    expect(stored).toEqual([])
    expect(deps.showRefusal).toHaveBeenCalledWith('维护中')
  })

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

describe('network changes', () => {
  const noNetwork = { route: NO_DATA_ROUTE, query: { name: '1', text: '无网络，请检查网络连接状态' } }
  const emptyResult = { route: NO_DATA_ROUTE, query: { text: '暂无数据' } }
  const page = (route: string) => ({ route, query: {} })
  // connected, page on top, what happens
  it.each([
    [false, page('pages/tabbar/live/live'), 'open'],
    [false, page('pages/mine/set'), 'open'],
    [false, noNetwork, 'nothing'],
    [false, emptyResult, 'open'],
    [true, noNetwork, 'back'],
    // a no-data page opened for anything else stays
    [true, emptyResult, 'nothing'],
    [true, page('pages/tabbar/live/live'), 'nothing'],
    [true, undefined, 'nothing'],
  ] as const)('connected %s on %j: %s', (isConnected, top, expected) => {
    const deps: NetworkWatchDeps = { topPage: () => top, openNoNetworkPage: vi.fn(), goBack: vi.fn() }
    handleNetworkChange({ isConnected }, deps)
    expect(deps.openNoNetworkPage).toHaveBeenCalledTimes(expected === 'open' ? 1 : 0)
    expect(deps.goBack).toHaveBeenCalledTimes(expected === 'back' ? 1 : 0)
  })

  it('opens the no-network page with its query, then closes it when the connection is back', async () => {
    const stack = useTestPageStack([{ id: 1, route: 'pages/tabbar/live/live', query: {} }])
    onNetworkChange({ isConnected: false })
    await Promise.resolve()
    expect(stack.urls('navigateTo')).toEqual([
      '/pages/data/publice/noData?text=%E6%97%A0%E7%BD%91%E7%BB%9C%EF%BC%8C%E8%AF%B7%E6%A3%80%E6%9F%A5%E7%BD%91%E7%BB%9C%E8%BF%9E%E6%8E%A5%E7%8A%B6%E6%80%81&icon=%2Fstatic%2FTheTeamLogo%2FnoWiFi.png&name=1',
    ])
    expect(stack.getCurrentPages().at(-1)?.query).toEqual({
      text: '无网络，请检查网络连接状态',
      icon: '/static/TheTeamLogo/noWiFi.png',
      name: '1',
    })
    onNetworkChange({ isConnected: true })
    await Promise.resolve()
    expect(stack.calls.at(-1)).toEqual({ op: 'navigateBack', options: { delta: 1 } })
    expect(stack.getCurrentPages().map((p) => p.route)).toEqual(['pages/tabbar/live/live'])
  })
})

describe('launch destination', () => {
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
    installStartupListeners()
    installStartupListeners()
    const commit = vi.spyOn(appStore, 'commit')
    eventBus.$emit('UPDATA_USERINFO')
    expect(appStore.getters.userInfo).toBeNull()
    expect(commit).toHaveBeenCalledTimes(1)
    expect(getStorageSync('userInfo')).toBe('')
  })
})
