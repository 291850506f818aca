/*
 * Checks the order in which runEntryCreation starts its steps, by having each mocked step push a
 * name into one shared array that is compared whole.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { removeStorageSync, setStorageSync } from '@/platform'
import { runEntryCreation } from './entrySteps'

const { calls } = vi.hoisted(() => ({ calls: [] as string[] }))
// The promise never settles, so no configuration answer or refusal reaches the page and just the
// asking is recorded.
vi.mock('@/api/user', () => ({ getConfigure: vi.fn(() => (calls.push('configure'), new Promise(() => undefined))) }))
vi.mock('@/common/session', () => ({ restoreSession: () => calls.push('restore') }))
vi.mock('./appListeners', () => ({ installStartupListeners: () => calls.push('listeners') }))
vi.mock('@/pages/tabbar/live/logic/firstData', () => ({ askFirstData: () => calls.push('first live answers') }))

const page = { isOpen: () => true, showRefusal: () => undefined }

describe('entry page creation', () => {
  beforeEach(() => {
    // The mocks hold this same array, so it is emptied in place between cases.
    calls.length = 0
    removeStorageSync('launchFlag')
  })

  it.each([
    ['a returning user asks the live tab\'s first answers once the tokens are back', true, ['configure', 'restore', 'first live answers', 'listeners']],
    ['a first start (the guide comes next) asks nothing of the live tab', false, ['configure', 'restore', 'listeners']],
  ])('%s', (_, returning, expected) => {
    if (returning) setStorageSync('launchFlag', true)
    runEntryCreation(page)
    expect(calls).toEqual(expected)
  })
})
