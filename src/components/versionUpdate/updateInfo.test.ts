/*
 * Exercises the decisions taken on a version answer and the download, check and install sequence,
 * with no network or device. The answer tests vary one complete sample record and pass it to
 * functions that return plain values. The sequence tests replace individual steps with fakes and
 * look at both the outcome and which steps ran.
 */
import { describe, expect, it, vi } from 'vitest'
import { downloadAndInstall, type UpdateSteps } from './updateFlow'
import { decideUpdate, readStoredUpdateInfo, updateAction, updatePageState, type UpdateAnswer } from './updateInfo'

/**
 * Overrides are spread last, so a case names just the fields it changes. The defaults describe an
 * available update that leads to the page.
 */
const answer = (over: Partial<UpdateAnswer> = {}): UpdateAnswer => ({
  is_soft: 1,
  strategy: 3,
  version_name: '1.3.0',
  description: '修复已知问题<br>优化比赛列表',
  ios_url: 'https://dl.varnio.example/ios.wgt',
  android_url: 'https://dl.varnio.example/android.apk',
  ios_sha256: 'aa',
  android_sha256: 'bb',
  ...over,
})

describe('decideUpdate', () => {
  // The order of the rules matters: is_soft 2 with strategy 2 gives 'none' because currency is
  // tested before silence. Text values fail the numeric comparison, so is_soft '2' falls through
  // to 'page'.
  it.each([
    ['current version', answer({ is_soft: 2 }), 'none'],
    ['current version, also for a silent strategy', answer({ is_soft: 2, strategy: 2 }), 'none'],
    ['"2" as text is an update', answer({ is_soft: '2' }), 'page'],
    ['silent strategy', answer({ is_soft: 0, strategy: 2 }), 'silent'],
    ['"2" as text strategy is not silent', answer({ strategy: '2' }), 'page'],
    ['optional update', answer({ strategy: 4 }), 'page'],
    ['refusal', { reject: true, code: 5, msg: 'x' }, 'none'],
    ['null', null, 'none'],
    ['a list', [answer()], 'none'],
    ['a text', 'update', 'none'],
  ])('%s', (_, input, expected) => {
    expect(decideUpdate(input)).toBe(expected)
  })
})

describe('update page state', () => {
  it.each([
    ['ios', 'https://dl.varnio.example/ios.wgt', 'aa'],
    ['android', 'https://dl.varnio.example/android.apk', 'bb'],
    ['', 'https://dl.varnio.example/android.apk', 'bb'],
  ] as const)('on %s downloads its own package', (system, url, sha) => {
    // The third row has an unknown system and still gets the Android address and digest, since
    // packageFor singles out iOS alone. Address and digest must come from the same branch, or the
    // later check would compare the wrong pair.
    const state = updatePageState(answer(), system)
    expect(state.downLoad_url).toBe(url)
    expect(state.sha256).toBe(sha)
  })

  it('splits the notes at <br> and keeps markup as plain text', () => {
    const state = updatePageState(answer({ description: '<img src=x onerror=alert(1)><br>二' }), 'android')
    // The split looks for the exact text "<br>", so the img markup survives as one ordinary string
    // in the first line.
    expect(state.content).toEqual(['<img src=x onerror=alert(1)>', '二'])
    expect(state.version_new).toBe('1.3.0')
  })

  it.each([
    ['empty', '', []],
    ['missing', undefined, []],
    ['not text', { a: 1 }, []],
  ])('has no note lines when the description is %s', (_, description, lines) => {
    // A missing or non-text description becomes empty text first, and empty text returns no lines.
    // Splitting it directly would give one blank line instead.
    expect(updatePageState(answer({ description }), 'android').content).toEqual(lines)
  })

  it('takes only numbers for is_soft and strategy', () => {
    const state = updatePageState(answer({ is_soft: '0', strategy: '4' }), 'ios')
    // Both texts are rejected by exactNumber and become 0 in the page state, even though '4' looks
    // like a valid strategy.
    expect([state.is_soft, state.strategy]).toEqual([0, 0])
  })

  it.each([
    ['{"strategy":4}', { strategy: 4 }],
    ['not json', null],
    ['"a text"', null],
    ['', null],
    [{ strategy: 1 }, { strategy: 1 }],
  ])('reads stored %j', (stored, expected) => {
    // Two routes lead to null: text that JSON.parse rejects, and text that parses to something
    // other than a record, such as "a text". A stored object skips parsing and is returned as it
    // is.
    expect(readStoredUpdateInfo(stored)).toEqual(expected)
  })

  // strategy, system, what "立即更新" does
  it.each([
    [1, 'ios', 'download'],
    [2, '', 'download'],
    [3, 'ios', 'store'],
    [3, 'android', 'download'],
    [4, 'android', 'download'],
    [4, '', 'none'],
  ] as const)('strategy %s on "%s" → %s', (strategy, system, action) => {
    // Strategies 1 and 2 are settled before the system is considered, which is why 2 on an unknown
    // system downloads while 4 on the same system does nothing.
    expect(updateAction(answer({ strategy }), system)).toBe(action)
  })
})

describe('downloadAndInstall', () => {
  const pkg = { requestedUrl: 'u', finalUrl: 'u', bytes: new Uint8Array(1), contentLength: 1 }
  // By default each step succeeds and is a spy. A step passed in `over` replaces its spy, so call
  // assertions work on the steps left at their defaults.
  const steps = (over: Partial<UpdateSteps> = {}): UpdateSteps => ({
    download: vi.fn(async () => ({ status: 200 as const, pkg })),
    check: vi.fn(async () => ({ ok: true as const })),
    install: vi.fn(async () => true),
    ...over,
  })

  it('installs a package that passed its check', async () => {
    const s = steps()
    expect(await downloadAndInstall('u', 'sha', s)).toBe('installed')
    expect(s.check).toHaveBeenCalledWith(pkg, 'sha')
    expect(s.install).toHaveBeenCalledWith(pkg)
  })

  it('never installs a package that failed its check', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Only the check is replaced; install remains a spy, which lets the test prove that it was not
    // reached.
    const s = steps({ check: async () => ({ ok: false, reason: 'digest' }) })
    expect(await downloadAndInstall('u', 'sha', s)).toBe('check-failed')
    expect(s.install).not.toHaveBeenCalled()
  })

  // Each row breaks one step and leaves the others succeeding, so the outcome can be traced to
  // that step.
  it.each<[string, Partial<UpdateSteps>, string]>([
    ['a status other than 200', { download: async () => ({ status: 404 }) }, 'download-failed'],
    ['an install the runtime refused', { install: async () => false }, 'install-failed'],
    ['an install that threw', { install: async (): Promise<boolean> => Promise.reject(new Error('x')) }, 'install-failed'],
  ])('reports %s', async (_, over, outcome) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(await downloadAndInstall('u', '', steps(over))).toBe(outcome)
  })

  it('does not download without an address', async () => {
    const s = steps()
    expect(await downloadAndInstall('', '', s)).toBe('download-failed')
    expect(s.download).not.toHaveBeenCalled()
  })
})
