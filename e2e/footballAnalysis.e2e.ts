/**
 * Football analysis tab on the fixed analysis matches of the stand-in
 * (server/data/detail/analysis.ts): a league and a cup match show every block, the toggles
 * change the shown lists, and a fixture opens its own detail as a coming match.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { openApp, openRoute, screenshot, waitForPage } from './harness'

const IDS = { league: 918001, cup: 918002, rejected: 918003, empty: 918004 } as const
const DETAIL = 'pages/live/components/detailAll'

async function openAnalysis(page: Page, id: number): Promise<Locator> {
  const harness = await openRoute(page, `/pages/dev/analysisHarness?matchid=${id}`)
  await harness.locator('[data-ready="true"]').waitFor()
  return harness.locator('[data-testid="football-analysis"]')
}

const rows = (block: Locator) => block.locator('[data-testid="past-match"]')
const chip = (block: Locator, name: string) => block.getByRole('button', { name, exact: true })

describe('football analysis', () => {
  it.each([
    ['league', IDS.league, 'analysis-league', '联赛积分榜'],
    ['cup', IDS.cup, 'analysis-cup', '欧冠'],
  ])('a %s match shows its blocks in order', async (name, id, table, heading) => {
    const { page } = await openApp()
    const analysis = await openAnalysis(page, id)
    const blocks = await analysis.locator(':scope > [data-testid]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))
    expect(blocks).toEqual(['analysis-record', 'analysis-confrontate', table, 'analysis-recent', 'analysis-schedule'])
    expect(await analysis.locator(`[data-testid="${table}"]`).textContent()).toContain(heading)
    for (const block of ['场面控制', '攻防特性', '攻防特征', '半全场']) await analysis.getByText(block, { exact: true }).waitFor()
    await screenshot(page, `analysis-${name}`)
  })

  it('the toggles change the shown lists and counts', async () => {
    const { page } = await openApp()
    const analysis = await openAnalysis(page, IDS.league)
    const h2h = analysis.locator('[data-testid="analysis-confrontate"]')
    expect(await rows(h2h).count()).toBe(6)
    await chip(h2h, '近12场').click()
    await expect.poll(() => rows(h2h).count()).toBe(12)
    // a meeting of two other teams stays in the list but counts nowhere
    expect(await h2h.locator('.confrontate__total').textContent()).toBe('最近11场交锋')
    await chip(h2h, '同主客').click()
    await expect.poll(() => rows(h2h).count()).toBe(8)
    // same competition: the cup meeting and the one without an abbreviation go
    await chip(h2h, '同赛事').click()
    await expect.poll(() => rows(h2h).count()).toBe(6)

    const recent = analysis.locator('[data-testid="analysis-recent"]')
    const home = recent.locator('[data-side="home"]')
    const away = recent.locator('[data-side="away"]')
    expect(await rows(home).count()).toBe(10)
    await chip(recent, '近20场').click()
    await expect.poll(() => rows(home).count()).toBe(25)
    await chip(recent, '同赛事').click()
    // the away list of this view is null: its empty form
    await away.getByText('没有找到相关条件下的记录').waitFor()
    expect(await rows(home).count()).toBe(25)
    await chip(recent, '近10场').click()
    await expect.poll(() => rows(home).count()).toBe(10)
  })

  it('a fixture of a finished match opens as a coming match', async () => {
    const { page } = await openApp()
    const analysis = await openAnalysis(page, IDS.league)
    const fixture = analysis.locator('[data-testid="analysis-schedule"] [data-testid="fixture"]').first()
    await fixture.locator('[role="link"]').first().click()
    await waitForPage(page, DETAIL)
    await expect.poll(() => new URL(page.url()).hash + new URL(page.url()).search).toContain('state=0')
  })
})
