/*
 * Drives the complaint and feedback forms through their rendered controls, with the requests
 * behind them mocked. Both forms take their choices from `getProblem`, which gets the same two
 * reasons before a test starts, and each sends to its own endpoint. Answers held back on purpose
 * leave a submission pending, so that repeated taps can be checked against a single request.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountAsPage } from '@/platform/testing'
import { getProblem, getProblemUser, getUserReport } from '@/api/user'
import Feedback from './feedback.vue'
import Complain from './complain.vue'

// Bare mocks answer undefined, so a test has to set the answer of the endpoint it submits to.
vi.mock('@/api/user', () => ({ getProblem: vi.fn(), getProblemUser: vi.fn(), getUserReport: vi.fn() }))

const mounted: Array<{ wrapper: { unmount(): void } }> = []
beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(getProblem).mockResolvedValue([
    { id: 11, cname: '低俗色情' },
    { id: 12, cname: '虚假谣言' },
  ])
})
afterEach(() => {
  for (const page of mounted.splice(0)) page.wrapper.unmount()
})
// Keeps the environment alive for 350 ms after the last page is unmounted, so that shorter timers
// still pending can run out before it is torn down.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 350)))

/** an answer held until `release` */
function held() {
  // The `!` is sound because a Promise runs its executor at once, so `release` is assigned before
  // `held` returns.
  let release!: (value: unknown) => void
  const answer = new Promise((resolve) => (release = resolve))
  return { answer, release }
}

async function openComplaint(query: Record<string, string> = {}) {
  const page = mountAsPage(Complain, { route: 'pages/mine/complain', query, below: ['pages/mine/mine'] })
  mounted.push(page)
  await flushPromises()
  const w = page.wrapper
  // Index 1 is the second mocked reason, id 12, which is the `problem_id` the submissions below
  // expect. The reasons must have loaded first, hence the flush above.
  await w.findAll('[data-testid="complain-reason"]')[1].trigger('click')
  await w.get('[data-testid="form-text"]').setValue('标题党')
  return page
}

describe('complaint form', () => {
  it.each([
    [{ id: '50001' }, { problem_id: 12, report: '标题党', article_id: '50001' }],
    [{}, { problem_id: 12, report: '标题党' }],
    [{ id: 'undefined' }, { problem_id: 12, report: '标题党' }],
    [{ id: 'null' }, { problem_id: 12, report: '标题党' }],
  ])('opened with %j sends %j', async (query, sent) => {
    vi.mocked(getUserReport).mockResolvedValue(null)
    const page = await openComplaint(query)
    await page.wrapper.get('[data-testid="form-submit"]').trigger('click')
    await flushPromises()
    // Comparing the whole call list checks the number of requests and their content together. An
    // id of "undefined" or "null" is the text left by a missing value, and must not be sent as an
    // `article_id`.
    expect(vi.mocked(getUserReport).mock.calls).toEqual([[sent]])
    expect(page.wrapper.find('[data-testid="complain-notice"]').exists()).toBe(true)
  })

  it('sends one complaint for taps before the answer; a refusal shows the server message and keeps the text', async () => {
    const { answer, release } = held()
    vi.mocked(getUserReport).mockReturnValue(answer as never)
    const page = await openComplaint()
    const submit = page.wrapper.get('[data-testid="form-submit"]')
    await submit.trigger('click')
    // The second tap lands while the answer is still held, so it must not start another request.
    await submit.trigger('click')
    // A refusal arrives as a resolved value with `reject: true`, not as a rejected promise.
    release({ reject: true, code: 10010, msg: '请勿重复举报' })
    await flushPromises()
    expect(getUserReport).toHaveBeenCalledTimes(1)
    expect(page.toast.text).toBe('请勿重复举报')
    expect((page.wrapper.get('[data-testid="form-text"]').element as HTMLTextAreaElement).value).toBe('标题党')
  })
})

describe('complaint reasons', () => {
  // The `Once` answers serve the first load and are then used up, so the retry falls back to the
  // two reasons set before the test.
  it.each([
    ['a failure', () => vi.mocked(getProblem).mockRejectedValueOnce(new Error('offline'))],
    ['a refusal', () => vi.mocked(getProblem).mockResolvedValueOnce({ reject: true, code: 1, msg: 'x' } as never)],
    ['an unreadable answer', () => vi.mocked(getProblem).mockResolvedValueOnce('出错了' as never)],
    ['no reasons', () => vi.mocked(getProblem).mockResolvedValueOnce(null)],
  ])('after %s the form offers a retry that asks once and shows the reasons', async (_name, arrange) => {
    arrange()
    const page = mountAsPage(Complain, { route: 'pages/mine/complain', query: {}, below: ['pages/mine/mine'] })
    mounted.push(page)
    await flushPromises()
    expect(page.wrapper.findAll('[data-testid="complain-reason"]')).toHaveLength(0)
    await page.wrapper.get('[data-testid="load-failed-retry"]').trigger('click')
    await flushPromises()
    // One call from opening the page and one from the retry.
    expect(getProblem).toHaveBeenCalledTimes(2)
    expect(page.wrapper.findAll('[data-testid="complain-reason"]')).toHaveLength(2)
    expect(page.wrapper.find('[data-testid="load-failed"]').exists()).toBe(false)
  })
})

describe('feedback form', () => {
  it('checks the type first, then the text; one submission per tap sequence until the answer', async () => {
    const page = mountAsPage(Feedback, { route: 'pages/mine/feedback', below: ['pages/mine/mine'] })
    mounted.push(page)
    await flushPromises()
    const w = page.wrapper
    await w.get('[data-testid="form-text"]').setValue('闪退')
    await w.get('[data-testid="form-submit"]').trigger('click')
    // The text is already filled in, so the missing type alone brings up this message.
    expect(page.toast.text).toBe('请选择问题类型!')
    await w.get('[data-testid="feedback-type"]').trigger('click')
    // The first row is id 11, the `problem_id` expected in the submission.
    await w.findAll('[data-testid="select-pop-row"]')[0].trigger('click')
    const { answer, release } = held()
    vi.mocked(getProblemUser).mockReturnValue(answer as never)
    await w.get('[data-testid="form-submit"]').trigger('click')
    await w.get('[data-testid="form-submit"]').trigger('click')
    // A null answer counts as success: the form then confirms and falls back to its empty state,
    // with no type chosen and a count of 0.
    release(null)
    await flushPromises()
    expect(vi.mocked(getProblemUser).mock.calls).toEqual([[{ problem_id: 11, problem: '闪退' }]])
    expect(page.toast.text).toBe('提交成功')
    expect(w.get('[data-testid="feedback-type"]').text()).toBe('请选择问题类型')
    expect(w.get('[data-testid="form-count"]').text()).toBe('0/150')
  })
})
