import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { openApp, openRoutes, waitForPage } from './harness'

const HOME = 'pages/tabs/index'
const NO_DATA = 'pages/data/publice/noData'

async function openLegacyHome() {
  const { page, context } = await openApp({ address: `/${HOME}?index=3` })
  const home = await waitForPage(page, HOME)
  return { page, context, home }
}

const barItem = (home: Locator, title: string) => home.locator('.van-tabbar-item').filter({ hasText: title })
const shownTab = (home: Locator) => home.locator('.legacy-home__page:visible')

describe('legacy home', () => {
  it('opens by its address on 比赛 whatever the query says, and its bar switches all five tabs', async () => {
    const { home } = await openLegacyHome()
    expect((await home.locator('.van-tabbar-item__text').allTextContents()).map((text) => text.trim())).toEqual(['比赛', '资讯', '发现', '数据', '精彩'])
    await expect.poll(() => shownTab(home).getAttribute('data-tab')).toBe('0')
    await home.getByTestId('legacy-live').waitFor({ state: 'attached' })
    for (const [index, title, testId] of [
      [1, '资讯', 'legacy-news'],
      [2, '发现', 'legacy-discovery'],
      [3, '数据', 'legacy-data'],
      [4, '精彩', 'legacy-wonderful'],
      [0, '比赛', 'legacy-live'],
    ] as const) {
      await barItem(home, title).click()
      await expect.poll(() => shownTab(home).getAttribute('data-tab')).toBe(String(index))
      await shownTab(home).getByTestId(testId).waitFor({ state: 'attached' })
    }
  })

  it('opens one no-network page per loss and, when the network is back, closes only that page', async () => {
    const { page, home } = await openLegacyHome()
    const report = (event: 'online' | 'offline') => page.evaluate((name) => window.dispatchEvent(new Event(name)), event)
    await barItem(home, '数据').click()
    const before = await openRoutes(page)
    expect(before.at(-1)).toBe(HOME)
    await report('offline')
    await waitForPage(page, NO_DATA)
    await report('offline')
    await report('offline')
    await report('online')
    await expect.poll(() => openRoutes(page)).toEqual(before)
    // another "connected" report with the legacy home on top leaves it where it is
    await report('online')
    await report('online')
    await expect.poll(() => openRoutes(page)).toEqual(before)
    await expect.poll(() => shownTab(home).getAttribute('data-tab')).toBe('3')
  })
})
