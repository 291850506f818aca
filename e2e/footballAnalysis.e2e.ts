/**
 * The football analysis tab of the match detail, on the fixed analysis matches of the
 * stand-in (server/data/detail/analysis.ts): a league and a cup match show every block, the
 * toggles change the shown lists and survive a pull-down, a fixture opens its own detail as
 * a coming match, and a match whose every analysis call is refused shows the placeholder.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { openApp, openRoute, screenshot, shownQuery, waitForPage } from './harness'
import { ANALYSIS_MATCH_IDS as IDS } from '../server/data/detail/analysis'

const DETAIL = 'pages/live/components/detailAll'

const overlay = (detail: Locator) => detail.locator('[data-testid="free-loading"]')
const tabTitles = (detail: Locator) => detail.locator('[data-testid="detail-tabs"] [role="tab"]').allTextContents()
const rows = (block: Locator) => block.locator('[data-testid="past-match"]')
const chip = (block: Locator, name: string) => block.getByRole('button', { name, exact: true })

async function openDetail(page: Page, id: number, state: number): Promise<Locator> {
  await openRoute(page, `/${DETAIL}?matchid=${id}&matchtype=1&state=${state}`)
  const detail = await waitForPage(page, DETAIL)
  await expect.poll(() => overlay(detail).count()).toBe(0)
  return detail
}

/** The analysis pane, once its seven loads are done (the overlay has gone). */
async function openAnalysis(detail: Locator): Promise<Locator> {
  await detail.locator('[data-testid="detail-tabs"] [role="tab"]', { hasText: '分析' }).click()
  await expect.poll(() => overlay(detail).count()).toBe(0)
  return detail.locator('[data-tab="分析"]')
}

/** A finger pull on the outer list, as the pull-down refresher expects it, from the top. */
async function pullDown(detail: Locator): Promise<void> {
  await detail.evaluate((root) => {
    for (const el of [root, ...Array.from(root.querySelectorAll('*'))]) if (el.scrollTop > 0) el.scrollTop = 0
  })
  await detail.locator('.detail-all__refresh .van-pull-refresh__track').first().evaluate(async (el) => {
    const touch = (y: number) => new Touch({ identifier: 1, target: el, clientX: 180, clientY: y })
    const fire = (type: string, y: number) =>
      el.dispatchEvent(
        new TouchEvent(type, { touches: type === 'touchend' ? [] : [touch(y)], changedTouches: [touch(y)], bubbles: true, cancelable: true }),
      )
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))
    fire('touchstart', 200)
    for (let step = 1; step <= 12; step++) {
      fire('touchmove', 200 + step * 30)
      await frame()
    }
    fire('touchend', 560)
  })
}

const PRE_MATCH = ['场面控制', '攻防特性', '攻防特征', '半全场']

describe('football analysis tab', () => {
  it.each([
    ['league', IDS.league, -1, 'analysis-league', '联赛积分榜'],
    ['cup', IDS.cup, 0, 'analysis-cup', '欧冠'],
  ])('a %s match shows every block in order', async (name, id, state, table, heading) => {
    const { page } = await openApp()
    const analysis = await openAnalysis(await openDetail(page, id, state))
    const content = analysis.locator('[data-testid="football-analysis"]')
    const blocks = () => content.locator(':scope > [data-testid]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))
    await expect
      .poll(blocks)
      .toEqual(['analysis-record', 'analysis-confrontate', table, 'analysis-recent', 'analysis-schedule', 'analysis-strength'])
    expect(await content.locator(`[data-testid="${table}"]`).textContent()).toContain(heading)
    for (const title of PRE_MATCH) await content.getByText(title, { exact: true }).waitFor()
    if (table === 'analysis-cup') {
      // logos come from the image host and load; a row without one names the placeholder
      const logos = content.locator('[data-testid="cup-row"] img')
      const shown = () =>
        logos.evaluateAll((imgs) =>
          imgs.map((i) => {
            const img = i as HTMLImageElement
            const path = new URL(img.src).pathname
            return path.startsWith('/media/') ? (img.naturalWidth > 0 ? 'media' : 'broken') : path
          }),
        )
      await expect.poll(async () => [...new Set(await shown())].sort()).toEqual(['/static/TheTeamLogo/cba.png', 'media'])
    }
    // large squad values read in hundreds of millions
    const worth = content.locator('[data-testid="strength-row"]').last()
    expect(await worth.textContent()).toBe('17.6亿欧身价10.0亿欧')
    await screenshot(page, `football-analysis-${name}`)
  })

  it('the toggles change the shown lists and keep their choice through a pull-down', async () => {
    const { page } = await openApp()
    const detail = await openDetail(page, IDS.league, -1)
    const analysis = await openAnalysis(detail)
    const h2h = analysis.locator('[data-testid="analysis-confrontate"]')
    await expect.poll(() => rows(h2h).count()).toBe(6)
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

    const reloaded = page.waitForResponse((r) => r.url().includes('/app/v106/details/pre_match_statistics'))
    await pullDown(detail)
    await reloaded
    await expect.poll(() => overlay(detail).count()).toBe(0)
    expect(await rows(h2h).count()).toBe(6)
    expect(await chip(h2h, '同主客').getAttribute('aria-pressed')).toBe('true')
    expect(await rows(home).count()).toBe(25)
    await chip(recent, '近10场').click()
    await expect.poll(() => rows(home).count()).toBe(10)
  })

  it('a fixture of a finished match opens as a coming match', async () => {
    const { page } = await openApp()
    const analysis = await openAnalysis(await openDetail(page, IDS.league, -1))
    const fixture = analysis.locator('[data-testid="analysis-schedule"] [data-testid="fixture"]').first()
    await fixture.locator('[role="link"]').first().click()
    await expect.poll(async () => (await shownQuery(page)).matchid).toBe(String(IDS.league * 10 + 1))
    const opened = await waitForPage(page, DETAIL)
    expect((await shownQuery(page)).state).toBe('0')
    // a coming match has no events tab
    await expect.poll(() => tabTitles(opened)).not.toContain('赛况')
  })

  it.each([
    ['refused', IDS.rejected],
    ['empty', IDS.empty],
  ])('a match whose every analysis call is %s shows the placeholder', async (_, id) => {
    const { page } = await openApp()
    const analysis = await openAnalysis(await openDetail(page, id, 0))
    await analysis.locator('[data-testid="detail-no-data"]').waitFor()
    expect(await analysis.locator('[data-testid="football-analysis"]').count()).toBe(0)
  })
})
