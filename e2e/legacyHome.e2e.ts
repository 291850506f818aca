import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { openApp, waitForPage } from './harness'

const HOME = 'pages/tabs/index'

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
})
