/*
 * Checks which address reaches the page stack for a route name and query, with the platform's
 * stack operations replaced by recording doubles. Each case opens a route through `router`,
 * `untypedRouter` or the mixin and reads the url of the last recorded call. The encoding cases
 * parse that url again with the real `parsePageUrl`, so they cover the round trip and not just the
 * text. Calls are cleared before each test, because some cases assert that nothing was opened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { parsePageUrl } from '@/platform/pageUrl'

/**
 * `vi.mock` is moved above the other statements of the module, so the doubles its factory spreads
 * must be created by `vi.hoisted` to exist by then.
 */
const stack = vi.hoisted(() => ({
  navigateTo: vi.fn(async (_: { url: string }) => undefined),
  redirectTo: vi.fn(async (_: { url: string }) => undefined),
  reLaunch: vi.fn(async (_: { url: string }) => undefined),
  switchTab: vi.fn(async (_: { url: string }) => undefined),
  navigateBack: vi.fn(async (_: { delta?: number }) => undefined),
}))
vi.mock('@/platform', () => ({ ...stack, usePageInfo: () => ({ id: 1, route: 'pages/mine/set', query: {} }) }))

/**
 * Imported dynamically, after the mock is in place, so the router picks up the doubles as its
 * stack operations.
 */
const { router, untypedRouter } = await import('./router')
const { routeTable } = await import('./routeTable')
const { navigationMixin, leftIconsFor } = await import('./mixins/navigationMixin')

/**
 * Reads the newest call only; it throws when the operation was not called since the last clear.
 */
const lastUrl = (op: keyof typeof stack) => (stack[op].mock.calls.at(-1)?.[0] as { url: string }).url

beforeEach(() => {
  // `mockClear` forgets the calls but keeps the async implementations, so the operations still
  // return promises.
  for (const op of Object.values(stack)) op.mockClear()
})

describe('routeTable', () => {
  it('names 36 pages, each a /pages/ path', () => {
    // The count must change together with the table. The pattern below also keeps queries, dots
    // and hyphens out of the paths.
    expect(Object.keys(routeTable)).toHaveLength(36)
    for (const path of Object.values(routeTable)) expect(path).toMatch(/^\/pages\/[\w/]+$/)
  })
})

describe('router addresses', () => {
  it.each([
    ['detailAll', { matchid: 123, matchtype: 1, state: 0 }, '/pages/live/components/detailAll?matchid=123&matchtype=1&state=0'],
    ['news_search', {}, '/pages/news/news_search'],
    ['discovery_custom_multiple', { tabArr: ['1', '2'] }, '/pages/discovery/discovery_custom_multiple?tabArr=1,2'],
    ['login', { type: 2, mobile: undefined }, '/pages/login/login?type=2&mobile=undefined'],
    ['about', { type: null, flag: true }, '/pages/mine/about?type=null&flag=true'],
  ])('%s with %j opens %s', async (name, query, url) => {
    // The untyped opener is needed here: names come from the rows as plain strings, and some
    // queries hold fields their route type lacks, such as `flag` for `about`.
    await untypedRouter.navigateTo(name, query)
    expect(lastUrl('navigateTo')).toBe(url)
  })

  it('keeps the caller’s field order', async () => {
    // The empty `base_time` still travels, as "base_time=" with nothing behind it.
    await untypedRouter.navigateTo('discovery_team_schedule', { page: 2, item_id: 9, base_time: '' })
    expect(lastUrl('navigateTo')).toBe('/pages/discovery/teamSchedule?page=2&item_id=9&base_time=')
  })

  it.each([
    ['a title with & and =', '曼联 & 利物浦 = 3:1'],
    ['a hash', '第#1轮'],
    ['a percent sign', '胜率 50% %E4'],
    ['a question mark and spaces', '谁 会 赢?'],
    ['Chinese text', '英格兰超级联赛'],
    ['a plus sign', '+8'],
  ])('a value holding %s reaches the page whole', async (_, value) => {
    await untypedRouter.navigateTo('news_detail', { id: 5, title: value, after: 'x' })
    // `after` follows the title on purpose: a title cut at "&" or "#" would lose it or add stray
    // keys. For "%E4", the percent sign itself is encoded, giving "%25E4", so it is not decoded as
    // a broken byte.
    expect(parsePageUrl(lastUrl('navigateTo')).query).toEqual({ id: '5', title: value, after: 'x' })
  })

  it('a list of texts with commas inside stays one value', async () => {
    await router.navigateTo('vertical', { addTitle: ['足球', '集锦&进球'], addId: [1, 2] })
    // The elements are joined before encoding, so the page gets one text and cannot tell a
    // separating comma from one inside an element.
    expect(parsePageUrl(lastUrl('navigateTo')).query).toEqual({ addTitle: '足球,集锦&进球', addId: '1,2' })
  })

  it.each(['redirectTo', 'relaunch', 'switchTab'] as const)('%s asks the matching stack operation', async (op) => {
    await untypedRouter[op]('mine', { a: 1 })
    // The router spells it `relaunch`, the platform `reLaunch`.
    const stackOp = op === 'relaunch' ? 'reLaunch' : op
    expect(stack[stackOp]).toHaveBeenCalledWith({ url: '/pages/mine/mine?a=1' })
  })

  // "constructor", "toString" and "__proto__" are inherited by every plain object, so a bare
  // lookup in the table would find something; the own-property check in `routePath` turns them
  // away.
  it.each(['nope', 'constructor', 'toString', '__proto__', ''])('an unknown name %j opens nothing', async (name) => {
    await expect(untypedRouter.navigateTo(name, { a: 1 })).resolves.toBeUndefined()
    expect(stack.navigateTo).not.toHaveBeenCalled()
  })

  it('is silent when the page stack refuses or throws', async () => {
    stack.navigateTo.mockRejectedValueOnce(new Error('no such page'))
    await expect(router.navigateTo('mine')).resolves.toBeUndefined()
    // A synchronous throw happens before any promise exists, so it takes the `catch` in `run`,
    // while the rejection above takes the second `then` handler.
    stack.redirectTo.mockImplementationOnce(() => {
      throw new Error('sync failure')
    })
    await expect(router.redirectTo('mine')).resolves.toBeUndefined()
  })
})

describe('navigationMixin', () => {
  it.each([
    [{}, 1],
    [{ left: 'on' }, 1],
    [{ left: 'off' }, 0],
    [{ left: 'OFF' }, 1],
  ])('query %j gives %d left icon(s)', (query, count) => {
    // Only the exact text "off" hides the icon; "OFF" and "on" keep it.
    const icons = leftIconsFor(query)
    expect(icons).toHaveLength(count)
    if (count) expect(icons[0]).toEqual({ name: 'left', width: 44, height: 44 })
  })

  it('relaunch adds left=off to the caller’s query, and keeps a given left', async () => {
    const { relaunch } = navigationMixin()
    const query: Record<string, string> = {}
    await relaunch('login', query)
    expect(lastUrl('reLaunch')).toBe('/pages/login/login?left=off')
    // The caller's own object is changed, not a copy.
    expect(query).toEqual({ left: 'off' })
    await relaunch('login', { left: 'on' })
    expect(lastUrl('reLaunch')).toBe('/pages/login/login?left=on')
    // Without a query the mixin starts from a new object, so `left=off` is added here too.
    await relaunch('login')
    expect(lastUrl('reLaunch')).toBe('/pages/login/login?left=off')
  })

  it('the left action goes back one page', async () => {
    await navigationMixin().navLeftAction()
    expect(stack.navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })

  it('going back is silent when there is nothing below', async () => {
    stack.navigateBack.mockRejectedValueOnce(new Error('first page'))
    await expect(navigationMixin().toNavBackOne()).resolves.toBeUndefined()
  })
})
