/*
 * Checks the no-network rule at three depths. First handleNetworkChange is called with stubbed
 * moves, then onNetworkChange runs against a test page stack, and last real window events pass
 * through holdNoNetworkWatch. The watch keeps its moving, waiting and holder state at module
 * level, so a case has to let its moves end and release its holds before the next one starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { networkEventsReady, offNetworkStatusChange } from '@/platform/network'
import { TestPageStack, useTestPageStack } from '@/platform/testing'
import { setPageStack } from '@/platform/navigation'
import type { NavigateBackOptions, NavigateToOptions } from '@/platform/pageStack'
import { handleNetworkChange, holdNoNetworkWatch, NO_DATA_ROUTE, onNetworkChange, type NetworkWatchDeps } from './noNetworkWatch'

const LIVE = { id: 1, route: 'pages/tabbar/live/live', query: {} }
/**
 * The rule recognises this page by its route and a `name` of "1"; the text plays no part.
 */
const noNetwork = { route: NO_DATA_ROUTE, query: { name: '1', text: '无网络，请检查网络连接状态' } }

describe('the no-network rule', () => {
  // Same route but no `name`, so a loss still opens the no-network page over it and a return
  // leaves it open.
  const emptyResult = { route: NO_DATA_ROUTE, query: { text: '暂无数据' } }
  const page = (route: string) => ({ route, query: {} })
  // connected, page on top, what happens
  it.each([
    [false, page('pages/tabbar/live/live'), 'open'],
    [false, page('pages/mine/set'), 'open'],
    [false, noNetwork, 'nothing'],
    [false, emptyResult, 'open'],
    [true, noNetwork, 'back'],
    // a no-data page opened for anything else stays, and so does any other page
    [true, emptyResult, 'nothing'],
    [true, page('pages/tabs/index'), 'nothing'],
    [true, undefined, 'nothing'],
  ] as const)('connected %s on %j: %s', (isConnected, top, expected) => {
    const deps: NetworkWatchDeps = { topPage: () => top, openNoNetworkPage: vi.fn(), goBack: vi.fn() }
    handleNetworkChange({ isConnected }, deps)
    expect(deps.openNoNetworkPage).toHaveBeenCalledTimes(expected === 'open' ? 1 : 0)
    expect(deps.goBack).toHaveBeenCalledTimes(expected === 'back' ? 1 : 0)
  })
})

/** A page stack whose moves end only when the test lets them. */
class SlowStack extends TestPageStack {
  /**
   * One resolver for each move that is still held back.
   */
  private gates: (() => void)[] = []
  release(): void {
    // Empties the list while opening the gates, so a move that starts afterwards waits for the
    // next release.
    for (const open of this.gates.splice(0)) open()
  }
  private gate(): Promise<void> {
    return new Promise((resolve) => this.gates.push(resolve))
  }
  override async navigateTo(options: NavigateToOptions): Promise<void> {
    // Until the gate opens the pages are unchanged, so the rule would still see the old top page.
    await this.gate()
    return super.navigateTo(options)
  }
  override async navigateBack(options?: NavigateBackOptions): Promise<void> {
    await this.gate()
    return super.navigateBack(options)
  }
}

const routes = (stack: TestPageStack) => stack.getCurrentPages().map((p) => p.route)

describe('the no-network page on the page stack', () => {
  afterEach(() => offNetworkStatusChange())

  it('opens the no-network page with its query, then closes it when the connection is back', async () => {
    const stack = useTestPageStack([LIVE])
    onNetworkChange({ isConnected: false })
    await vi.waitFor(() => expect(routes(stack)).toEqual([LIVE.route, NO_DATA_ROUTE]))
    // The query goes into the URL percent-encoded, and the number 1 becomes text. It reads back as
    // "1", which is what the rule compares with when deciding whether to close the page.
    expect(stack.urls('navigateTo')).toEqual([
      '/pages/data/publice/noData?text=%E6%97%A0%E7%BD%91%E7%BB%9C%EF%BC%8C%E8%AF%B7%E6%A3%80%E6%9F%A5%E7%BD%91%E7%BB%9C%E8%BF%9E%E6%8E%A5%E7%8A%B6%E6%80%81&icon=%2Fstatic%2FTheTeamLogo%2FnoWiFi.png&name=1',
    ])
    expect(stack.getCurrentPages().at(-1)?.query).toEqual({
      text: '无网络，请检查网络连接状态',
      icon: '/static/TheTeamLogo/noWiFi.png',
      name: '1',
    })
    // If the opening move has not quite settled, this report is parked and judged when the move
    // ends, hence the polling below.
    onNetworkChange({ isConnected: true })
    await vi.waitFor(() => expect(routes(stack)).toEqual([LIVE.route]))
    expect(stack.calls.at(-1)).toEqual({ op: 'navigateBack', options: { delta: 1 } })
  })

  // In the last case the first loss starts the opening move, the return is parked, and the second
  // loss overwrites it. Once the page is open, that loss finds it on top and does nothing: one
  // opening, no going back. In the middle case the parked return is judged after the opening and
  // closes the page.
  it.each([
    ['two losses before the page opened', [false, false], [LIVE.route, NO_DATA_ROUTE], 1, 0],
    ['two returns before the page closed', [false, true, true], [LIVE.route], 1, 1],
    ['a loss, a return and a loss while moving: the latest counts', [false, true, false], [LIVE.route, NO_DATA_ROUTE], 1, 0],
  ] as const)('%s: one move each way', async (_, reports, finalRoutes, opens, backs) => {
    const stack = new SlowStack([LIVE])
    setPageStack(stack)
    for (const isConnected of reports) onNetworkChange({ isConnected })
    // No case needs more than two moves, so four rounds are enough. The zero timeout lets promise
    // callbacks run, so a follow-up move can reach its gate before the next release.
    for (let round = 0; round < 4; round++) {
      stack.release()
      await new Promise((resolve) => setTimeout(resolve, 0))
    }
    expect(routes(stack)).toEqual(finalRoutes)
    expect(stack.calls.filter((c) => c.op === 'navigateTo')).toHaveLength(opens)
    expect(stack.calls.filter((c) => c.op === 'navigateBack')).toHaveLength(backs)
  })

  it('hears the network while someone holds the watch, and stops when the last holder lets go', async () => {
    const stack = useTestPageStack([LIVE])
    const releaseHost = holdNoNetworkWatch()
    const releasePage = holdNoNetworkWatch()
    // A window event fired before a listener is attached is lost, so the first dispatch has to
    // wait for this.
    await networkEventsReady()
    const goOffline = async () => {
      window.dispatchEvent(new Event('offline'))
      await vi.waitFor(() => expect(routes(stack).at(-1)).toBe(NO_DATA_ROUTE))
    }
    // two holders, one listener: one page per loss
    await goOffline()
    expect(stack.calls).toHaveLength(1)
    // Puts the live page back by hand, without an online event, so the next loss has a page to
    // open again.
    stack.pages = [LIVE]
    // Called twice on purpose: the second call must not count. The holders go from 2 to 1, so the
    // listener stays and the next loss is still heard; counting both would remove it while the
    // host still holds on.
    releasePage()
    releasePage()
    await goOffline()
    stack.pages = [LIVE]
    // The last hold goes, which removes the listener.
    releaseHost()
    window.dispatchEvent(new Event('offline'))
    // Something that must not happen cannot be polled for, so a wrongly started move gets one
    // timer turn to show itself.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(routes(stack)).toEqual([LIVE.route])
    // One opening for each of the two losses heard, none for the third.
    expect(stack.calls.filter((c) => c.op === 'navigateTo')).toHaveLength(2)
  })
})
