/**
 * Football analysis tab: the fixed analysis matches of the stand-in
 * (server/data/detail/analysis.ts).
 */
import { describe, expect, it } from 'vitest'
import { openApp, openRoute, screenshot } from './harness'

const IDS = { league: 918001, cup: 918002, rejected: 918003, empty: 918004 } as const

describe('football analysis', () => {
  it.each([
    ['league', IDS.league],
    ['cup', IDS.cup],
  ])('%s match', async (name, id) => {
    const { page } = await openApp()
    const harness = await openRoute(page, `/pages/dev/analysisHarness?matchid=${id}`)
    await harness.locator('[data-ready="true"]').waitFor()
    await screenshot(page, `analysis-${name}-top`)
    const full = await harness.locator('.analysis-harness').evaluate((el) => el.scrollHeight)
    for (let y = 800, i = 1; y < full; y += 700, i++) {
      await harness.locator('.analysis-harness').evaluate((el, top) => el.scrollTo(0, top), y)
      await screenshot(page, `analysis-${name}-${i}`)
    }
    expect(full).toBeGreaterThan(0)
  })
})
