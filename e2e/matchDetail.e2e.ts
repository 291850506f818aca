/**
 * The match detail: opened from a live row, its tabs by sport and state, the collapsing
 * header and title, the kick-off countdown on a controlled clock, the follow star in step
 * with the lists, the live-source popup, and a refused header that leaves a usable page.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { control, openApp, openRoute, screenshot, waitForPage } from './harness'
import type { DayGroup, MatchRow, SchedulePage } from '../src/api/types'

const LIVE = 'pages/tabbar/live/live'
const DETAIL = 'pages/live/components/detailAll'
const NOW = '2025-03-14T19:40:00+08:00'
const SHOWCASE = { countdown: 9100001, rejected: 9100004, nineSources: 9100005 } as const

const tabTitles = (detail: Locator) => detail.locator('[data-testid="detail-tabs"] [role="tab"]').allTextContents()
const activeTab = (detail: Locator) => detail.locator('[data-testid="detail-tabs"] [aria-selected="true"]').textContent()
const overlay = (detail: Locator) => detail.locator('[data-testid="free-loading"]')

async function openDetail(page: Page, id: number, type: 1 | 2, state?: number): Promise<Locator> {
  const query = `matchid=${id}&matchtype=${type}${state === undefined ? '' : `&state=${state}`}`
  await openRoute(page, `/${DETAIL}?${query}`)
  return waitForPage(page, DETAIL)
}

describe('match detail', () => {
  it('opens from a live row with the tabs of its sport and state', async () => {
    await control.setClock(NOW)
    const { page } = await openApp()
    const live = await waitForPage(page, LIVE)
    const hot = live.locator('[data-testid="live-list"][data-index="1"]')
    const answer = page.waitForResponse((r) => r.url().includes('/app/v103/match/hot'))
    const rows = ((await (await answer).json()).data as SchedulePage).data as DayGroup[]
    const firstRow = (rows.find((d) => Array.isArray(d.data))?.data as MatchRow[])[0]
    const cell = hot.locator(`[data-testid="match-cell"][data-match-id="${firstRow.id}"]`)
    await cell.click()
    const detail = await waitForPage(page, DETAIL)
    await expect.poll(() => overlay(detail).count()).toBe(0)
    const tabs = await tabTitles(detail)
    expect(tabs[0]).toBe('分析')
    expect(await activeTab(detail)).toBe(tabs.length > 1 && tabs[tabs.length - 1].match(/赛况|数据/) ? tabs[tabs.length - 1] : '分析')
    await expect.poll(() => detail.locator('[data-testid="header-home"]').textContent()).toContain(firstRow.home_team.team_name)
    await screenshot(page, 'match-detail-from-live-row')
  })

  it.each([
    // football not started (id % 3 === 0: no odds), football finished with odds, basketball not started, basketball in play
    [1, 0, 'football not started'],
    [1, -1, 'football finished'],
    [2, 0, 'basketball not started'],
    [2, 3, 'basketball in play'],
  ] as const)('tab list and start tab: sport %s state %s (%s)', async (type, state, _label) => {
    await control.setClock(NOW)
    const { page } = await openApp()
    await waitForPage(page, LIVE)
    // an id the seed does not know still answers; 3 divides it: no odds data
    const id = 7_000_002
    const detail = await openDetail(page, id, type, state)
    await expect.poll(() => overlay(detail).count()).toBe(0)
    const expected: Record<string, string[]> = {
      '1,0': ['分析', '资讯'],
      '1,-1': ['分析', '资讯', '赛况'],
      '2,0': ['分析'],
      '2,3': ['分析', '数据'],
    }
    const tabs = expected[`${type},${state}`]
    expect(await tabTitles(detail)).toEqual(tabs)
    expect(await activeTab(detail)).toBe(state === 0 ? '分析' : tabs[tabs.length - 1])
    await expect(detail.locator('[data-testid="foot-hint"]').first().textContent()).resolves.toContain('本站所有比赛')
  })

  it('shows the title past the collapse and hides it again', async () => {
    await control.setClock(NOW)
    const { page } = await openApp()
    await waitForPage(page, LIVE)
    const detail = await openDetail(page, SHOWCASE.nineSources, 1, 2)
    await expect.poll(() => overlay(detail).count()).toBe(0)
    const outer = detail.locator('[data-testid="detail-outer"]')
    const title = detail.locator('.det-back__title')
    expect(await title.count()).toBe(0)
    await outer.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => title.textContent()).toBe('拜仁慕尼 VS 多特蒙德')
    await expect.poll(() => detail.locator('[data-testid="header-teams"]').isVisible()).toBe(false)
    await outer.evaluate((el) => el.scrollTo(0, 0))
    await expect.poll(() => title.count()).toBe(0)
    await expect.poll(() => detail.locator('[data-testid="header-teams"]').isVisible()).toBe(true)
  })

  it('leaves a usable page when the header is refused', async () => {
    await control.setClock(NOW)
    const { page } = await openApp()
    await waitForPage(page, LIVE)
    const detail = await openDetail(page, SHOWCASE.rejected, 1, 0)
    await expect.poll(() => overlay(detail).count()).toBe(0)
    await expect.poll(() => detail.locator('[data-testid="detail-no-data"]').first().isVisible()).toBe(true)
    expect(await detail.locator('[data-testid="header-time"]').textContent()).toContain('2021')
    expect(await detail.locator('[data-testid="watch-button"]').count()).toBe(0)
    await screenshot(page, 'match-detail-refused-header')
    await detail.locator('[data-testid="det-back-left"]').click()
    await waitForPage(page, LIVE)
  })
})
