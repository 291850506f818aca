import type { Locator, Page } from 'playwright-core'

const routeOf = (url: string) => url.replace(/^\/+/, '').split('?')[0]

/** The layer of an open page, by route ("pages/mine/set", no leading "/"). */
export function pageLayer(page: Page, route: string): Locator {
  return page.locator(`.vn-layer[data-route="${routeOf(route)}"]`)
}

/** Waits until the page of this route is the one shown. */
export async function waitForPage(page: Page, route: string, timeout = 15000): Promise<Locator> {
  const layer = pageLayer(page, route)
  await layer.last().waitFor({ state: 'visible', timeout })
  return layer.last()
}

/**
 * Opens a page by its address, as a link or a typed address would ("/pages/mine/set?x=1"),
 * and waits until it shows.
 */
export async function openRoute(page: Page, url: string): Promise<Locator> {
  const address = url.startsWith('/') ? url : `/${url}`
  await page.evaluate((hash) => {
    window.location.hash = hash
  }, address)
  return waitForPage(page, address)
}

/** The routes of the open pages, bottom first, as the address bar's page stack shows them. */
export async function openRoutes(page: Page): Promise<string[]> {
  return page.locator('.vn-layer[data-route]').evaluateAll((layers) =>
    layers.map((layer) => layer.getAttribute('data-route') ?? ''),
  )
}

/** The query of the page shown, read back from the address bar. */
export async function shownQuery(page: Page): Promise<Record<string, string>> {
  const hash = await page.evaluate(() => window.location.hash)
  const q = hash.indexOf('?')
  const query: Record<string, string> = {}
  if (q < 0) return query
  for (const pair of hash.slice(q + 1).split('&')) {
    const eq = pair.indexOf('=')
    query[decodeURIComponent(eq < 0 ? pair : pair.slice(0, eq))] = eq < 0 ? '' : decodeURIComponent(pair.slice(eq + 1))
  }
  return query
}

/**
 * Taps the tab bar at x px from the app column's left edge, as a finger would: the tap goes
 * to whatever lies on top there (the tab-bar mask while it is shown).
 */
export async function tapTabBarAt(page: Page, x: number): Promise<void> {
  const bar = await page.locator('.vn-tab-bar').boundingBox()
  if (!bar) throw new Error('the tab bar is not shown')
  await page.mouse.click(bar.x + x, bar.y + bar.height / 2)
}

/** Taps the tab item with this text. */
export async function tapTab(page: Page, text: string): Promise<void> {
  const item = await page.locator('.vn-tab-bar__item', { hasText: text }).boundingBox()
  const bar = await page.locator('.vn-tab-bar').boundingBox()
  if (!item || !bar) throw new Error(`no tab "${text}" is shown`)
  await tapTabBarAt(page, item.x - bar.x + item.width / 2)
}
