import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { control, openApp, openRoute, screenshot } from './harness'

const ODDS = 'pages/indexDetail/indexDetail'
const DETAIL = 'pages/live/components/detailAll'
// Ids the seed does not schedule answer as finished matches derived from the id; these have
// odds (every id not divisible by 3) and all three markets.
const FOOTBALL_MATCH = 502
const BASKETBALL_MATCH = 505

const selectedTab = (layer: Locator) => layer.locator('[role="tab"][aria-selected="true"]')
const pane = (layer: Locator, index: number) => layer.locator(`[data-pane="${index}"]`)
const highlighted = (layer: Locator, index: number) => pane(layer, index).locator('.v-side__cell--active')
const oddsRequests = async (sport: 'football' | 'basketball') => (await control.log({ path: `/app/v106/details/${sport}_handicap` })).length

describe('odds detail page', () => {
  it('opens a football match by its address on the asked market and bookmaker, switches, and refreshes once per second', async () => {
    const { page } = await openApp()
    const layer = await openRoute(page, `/${ODDS}?matchId=${FOOTBALL_MATCH}&currentTab=2&sideKey=8`)
    await layer.getByTestId('odds-side').first().waitFor()
    expect(await layer.locator('[role="tab"]').allTextContents()).toEqual(['胜平负', '让球', '进球数'])
    await expect.poll(() => selectedTab(layer).textContent()).toBe('进球数')
    expect(await highlighted(layer, 2).textContent()).toBe('Bet365')
    const rows = pane(layer, 2).getByTestId('odds-row')
    expect(await rows.count()).toBeGreaterThanOrEqual(2)
    await screenshot(page, 'odds-detail-football')

    await pane(layer, 2).locator('[data-bookmaker="12"]').click()
    await expect.poll(() => highlighted(layer, 2).textContent()).toBe('易胜博')
    // bookmaker 12 has one in-play change of the goals market: current, opening and that one
    await expect.poll(() => rows.count()).toBe(3)

    await layer.locator('[role="tab"]').filter({ hasText: '让球' }).click()
    await expect.poll(() => selectedTab(layer).textContent()).toBe('让球')
    expect(await highlighted(layer, 1).textContent()).toBe('澳门')
    // bookmaker 3 opened level (0) and its two in-play changes share one time
    await pane(layer, 1).locator('[data-bookmaker="3"]').click()
    const level = pane(layer, 1).getByTestId('odds-row')
    await expect.poll(() => level.count()).toBe(4)
    expect(await level.allTextContents()).toContainEqual(expect.stringContaining('0.90'))

    const before = await oddsRequests('football')
    const refresh = layer.getByTestId('odds-refresh')
    // three taps in one go, well inside the lock's second however busy the machine is
    await refresh.evaluate((button: HTMLElement) => {
      for (let i = 0; i < 3; i++) button.click()
    })
    await expect.poll(() => oddsRequests('football')).toBe(before + 1)
    await expect.poll(() => refresh.evaluate((el) => getComputedStyle(el).transform)).not.toBe('none')
    // the pick survives the reload of the answer
    expect(await highlighted(layer, 1).textContent()).toBe('ＳＢ/皇冠')
  })

  it('shows a basketball match opened from its detail page with the basketball markets', async () => {
    const { page } = await openApp()
    await openRoute(page, `/${DETAIL}?matchid=${BASKETBALL_MATCH}&matchtype=2&state=-1`)
    const layer = await openRoute(page, `/${ODDS}?matchId=${BASKETBALL_MATCH}&currentTab=1&sideKey=8`)
    await layer.getByTestId('odds-side').first().waitFor()
    expect(await layer.locator('[role="tab"]').allTextContents()).toEqual(['胜负', '让分', '总分'])
    await expect.poll(() => highlighted(layer, 1).textContent()).toBe('Bet365')
    // current, opening and two spread changes of bookmaker 8 (a change of another kind is left out)
    await expect.poll(() => pane(layer, 1).getByTestId('odds-row').count()).toBe(4)
    await screenshot(page, 'odds-detail-basketball')

    await layer.locator('[role="tab"]').filter({ hasText: '总分' }).click()
    await expect.poll(() => highlighted(layer, 2).textContent()).toBe('澳门')
    // bookmaker 1's totals change is listed under its totals id 4
    await expect.poll(() => pane(layer, 2).getByTestId('odds-row').count()).toBe(3)
    await layer.locator('[role="tab"]').filter({ hasText: '胜负' }).click()
    await expect.poll(() => pane(layer, 0).getByTestId('odds-row').count()).toBe(2)
  })
})
