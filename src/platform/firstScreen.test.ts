/*
 * Checks the queue that holds deferred jobs until the first rows are drawn, driven by a fake
 * clock. The tests cover the three ways a job starts: the mark, a late request after the mark, and
 * the fallback timer. Queue, flags and timer are module state, so each test begins from a reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { afterFirstScreen, FIRST_SCREEN_FALLBACK_MS, firstScreenDrawn, markFirstScreenDrawn, resetFirstScreen } from './firstScreen'

describe('work after the first screen', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] })
    resetFirstScreen()
  })
  // The reset comes before the real timers return, so a pending fallback is cleared by the same
  // fake clock that made it.
  afterEach(() => {
    resetFirstScreen()
    vi.useRealTimers()
  })

  it('waits for the first rows, then runs each job once, after the frame that shows them', async () => {
    const ran: string[] = []
    afterFirstScreen(() => ran.push('a'))
    afterFirstScreen(() => ran.push('b'))
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_FALLBACK_MS - 100)
    expect(ran).toEqual([])
    markFirstScreenDrawn()
    expect(ran).toEqual([])
    expect(firstScreenDrawn.value).toBe(false)
    // The clock reaches 2950 ms here, still short of the 3000 ms fallback, so only the mark can
    // have released the jobs.
    await vi.advanceTimersByTimeAsync(50)
    expect(ran).toEqual(['a', 'b'])
    expect(firstScreenDrawn.value).toBe(true)
    markFirstScreenDrawn()
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_FALLBACK_MS * 2)
    expect(ran).toEqual(['a', 'b'])
  })

  it('runs a job asked for later on a later turn, not inside the caller', async () => {
    markFirstScreenDrawn()
    await vi.advanceTimersByTimeAsync(50)
    const ran: string[] = []
    afterFirstScreen(() => ran.push('late'))
    expect(ran).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(ran).toEqual(['late'])
  })

  it('gives up waiting when no rows come (a start on another page), and one failing job stops no other', async () => {
    const ran: string[] = []
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    afterFirstScreen(() => {
      throw new Error('boom')
    })
    afterFirstScreen(() => ran.push('after'))
    // The fallback fires at 3000 ms and merely marks the screen; the extra 50 ms cover the frame
    // and the zero timeout that follow.
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_FALLBACK_MS + 50)
    expect(ran).toEqual(['after'])
    expect(error).toHaveBeenCalledTimes(1)
  })
})
