/*
 * Runs tapStar against recording fakes and checks the outcome word it returns, the events it
 * announces and the release of the lock. Each case supplies the request's answer, so a success, a
 * rejection, an unknown answer and a thrown error pass through tapStar's own handling.
 * Announcements are collected in one array, so a case compares their order and arguments in a
 * single assertion.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { tapStar, type StarDeps, type StarLock } from './followStar'

/**
 * Each announcement is stored as its name followed by its arguments. The last argument of
 * attentionChange is the flag before the tap, so a new follow is recorded as ['attentionChange',
 * 4242, 0].
 */
function deps(answer: () => Promise<unknown>, signedIn = true) {
  const announced: unknown[][] = []
  const d: StarDeps = {
    signedIn: () => signedIn,
    matchfollow: vi.fn(answer),
    announce: (...args) => void announced.push(args),
    askLogin: vi.fn(),
    showLimit: vi.fn(),
    showError: vi.fn(),
  }
  return { d, announced }
}

const row = (is_follow: 0 | 1) => ({ id: 4242, type: 2, is_follow })

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

describe('follow star', () => {
  it.each([
    ['a new follow reloads the followed list first', 0, null, 1, [['onRefresh'], ['attentionChange', 4242, 0]]],
    ['an unfollow only announces the change', 1, null, 0, [['attentionChange', 4242, 1]]],
    ['the text "null" is success too', 0, 'null', 1, [['onRefresh'], ['attentionChange', 4242, 0]]],
  ])('%s', async (_, isFollow, answer, type, events) => {
    const { d, announced } = deps(async () => answer)
    const lock: StarLock = { flag: false }
    await tapStar(row(isFollow as 0 | 1), lock, d)
    expect(d.matchfollow).toHaveBeenCalledWith({ match_id: 4242, match_type: 2, type })
    expect(announced).toEqual(events)
    expect(lock.flag).toBe(false)
  })

  it('asks for a login when signed out and sends nothing', async () => {
    const { d } = deps(async () => null, false)
    expect(await tapStar(row(0), { flag: false }, d)).toBe('login')
    expect(d.askLogin).toHaveBeenCalled()
    expect(d.matchfollow).not.toHaveBeenCalled()
  })

  it('ignores a second tap while the first request is under way', async () => {
    let finish: (v: unknown) => void = () => undefined
    // The executor hands its resolve function to finish, so the request stays open until the test
    // calls it.
    const { d } = deps(() => new Promise((resolve) => (finish = resolve)))
    const lock: StarLock = { flag: false }
    // Not awaited, because the request is still open and awaiting would hang. tapStar sets the
    // lock before its first await, so the next tap already finds it taken.
    const first = tapStar(row(0), lock, d)
    expect(await tapStar(row(0), lock, d)).toBe('busy')
    finish(null)
    expect(await first).toBe('followed')
    expect(d.matchfollow).toHaveBeenCalledTimes(1)
  })

  it('tells the list a change went through before it is announced', async () => {
    const { d, announced } = deps(async () => null)
    // Pushes into the same array as the announcements, so one comparison proves that confirmed
    // comes before both events.
    d.confirmed = (followed) => void announced.push(['confirmed', followed])
    await tapStar(row(0), { flag: false }, d)
    expect(announced).toEqual([['confirmed', true], ['onRefresh'], ['attentionChange', 4242, 0]])
  })

  it.each([
    ['the follow limit opens its popup', { reject: true, code: 3, msg: '太多' }, 'limit', null],
    ['another rejection shows its message', { reject: true, code: 10006, msg: '比赛不存在' }, 'rejected', '比赛不存在'],
    ['a rejection without a message shows an empty one', { reject: true, code: 7 }, 'rejected', ''],
    ['an answer that is no success changes nothing', { ok: 1 }, 'unexpected', null],
  ])('%s', async (_, answer, outcome, message) => {
    const { d, announced } = deps(async () => answer)
    const lock: StarLock = { flag: false }
    expect(await tapStar(row(0), lock, d)).toBe(outcome)
    expect(announced).toEqual([])
    expect(lock.flag).toBe(false)
    expect(d.showLimit).toHaveBeenCalledTimes(outcome === 'limit' ? 1 : 0)
    if (message === null) expect(d.showError).not.toHaveBeenCalled()
    else expect(d.showError).toHaveBeenCalledWith(message)
  })

  it('takes taps again after a failed request', async () => {
    let calls = 0
    const { d, announced } = deps(async () => {
      calls += 1
      if (calls === 1) throw new Error('offline')
      return null
    })
    const lock: StarLock = { flag: false }
    expect(await tapStar(row(0), lock, d)).toBe('failed')
    expect(await tapStar(row(0), lock, d)).toBe('followed')
    // Both entries come from the second tap, onRefresh and attentionChange; the failed first tap
    // returned before announcing anything.
    expect(announced).toHaveLength(2)
  })
})
