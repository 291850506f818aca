/*
 * Drives the team page and the player page through the running app and checks what a reader sees
 * on them. Tests open an app of their own with openApp and reach the team by its route; the player
 * page comes from a tap in the squad. Polls and waits go ahead of the plain expects, because those
 * read the page only once. Following needs a signed-in user, and the refusal at the limit is
 * produced with a knob of the harness.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { control, openApp, openRoute, screenshot, signIn, waitForPage } from './harness'

const TEAM = 'pages/data/teamChild/teamParticulars'
const PLAYER = 'pages/data/playerChild/playerParticulars'
/**
 * What the page gets at opening travels in the query: id, both names, icon and type. The icon is
 * left empty here. Unlike PLAYER, which waitForPage takes, this route starts with a slash.
 */
const CITY = '/pages/data/teamChild/teamParticulars?item_id=1001&item_name=曼城&item_name_en=Manchester City&item_icon=&item_type=1'

const tab = (layer: Locator, title: string) => layer.getByTestId('detail-tab').filter({ hasText: title })
const overlay = (layer: Locator) => layer.getByTestId('free-loading')

describe('team page', () => {
  it('shows profile, squad and schedule of a football team', async () => {
    const { page } = await openApp()
    const layer = await openRoute(page, CITY)
    await expect.poll(() => overlay(layer).count()).toBe(0)
    await expect.poll(() => layer.getByTestId('team-name').textContent()).toBe('曼城')
    const datum = layer.getByTestId('team-datum')
    expect(await datum.locator('.team-datum__label').allTextContents()).toEqual(['所属联赛', '球队成立日期', '所在地', '球场', '球场容量', '地址', '球队网址', '主教练'])
    await screenshot(page, 'team-profile')

    await tab(layer, '阵容').click()
    const squad = layer.getByTestId('team-squad')
    await squad.getByTestId('squad-coach').waitFor()
    const values = await squad.getByTestId('squad-value').allTextContents()
    // The three leading entries cover both formats: an amount carries two decimals, as in 2.50,
    // while a missing one shows "-" with its label and unit kept.
    expect(values.slice(0, 3)).toEqual(['身价：9.99万英镑', '身价：-万英镑', '身价：2.50万英镑'])
    expect(await squad.getByTestId('squad-player').nth(2).textContent()).toContain('身高：-CM')
    await screenshot(page, 'team-squad')

    await tab(layer, '赛程').click()
    await layer.getByTestId('schedule-row').first().waitFor()
    const dateItem = layer.getByTestId('det-back-right')
    expect(await dateItem.textContent()).toContain('日期')
    await screenshot(page, 'team-schedule')
    // the chosen date stays on the item after leaving the tab and coming back
    await dateItem.click()
    // The pattern takes a cell whose whole text is 20, disabled days are left out, and first()
    // settles it when several months are drawn.
    await page.locator('.time-picker .van-calendar__day:not(.van-calendar__day--disabled)', { hasText: /^\s*20\s*$/ }).first().click()
    await page.locator('.time-picker').waitFor({ state: 'detached' })
    await expect.poll(() => dateItem.textContent()).toMatch(/\d\d-20/)
    await tab(layer, '资料').click()
    await tab(layer, '赛程').click()
    await expect.poll(() => dateItem.textContent()).toMatch(/\d\d-20/)
  })

  it('follows and unfollows; a refusal at the limit shows the limit text', async () => {
    const { page } = await openApp()
    await signIn(page)
    const layer = await openRoute(page, CITY)
    const star = layer.getByTestId('team-star')
    // The test user already follows this team, so the first click below unfollows and the second
    // follows again.
    await expect.poll(() => star.getAttribute('aria-pressed')).toBe('true')
    await star.click()
    await page.getByText('取消关注').waitFor()
    await expect.poll(() => star.getAttribute('aria-pressed')).toBe('false')
    await star.click()
    await page.getByText('关注成功').waitFor()
    await expect.poll(() => star.getAttribute('aria-pressed')).toBe('true')
    await star.click()
    await expect.poll(() => star.getAttribute('aria-pressed')).toBe('false')
    // A limit of 0 makes the next follow fail at once. The team was unfollowed just before, so
    // this click is a follow and not a removal.
    await control.setKnobs({ followTeamLimit: 0 })
    await star.click()
    await page.getByText('球队最多选50个！').waitFor()
    // The star was already false before the click, so this check tells something only after the
    // limit text has appeared.
    await expect.poll(() => star.getAttribute('aria-pressed')).toBe('false')
    expect(await star.textContent()).toContain('关注球队')
  })

  it('asks a signed-out user to log in from the follow button', async () => {
    const { page } = await openApp()
    const layer = await openRoute(page, CITY)
    await layer.getByTestId('team-star').click()
    await waitForPage(page, 'pages/login/login')
  })
})

describe('player page', () => {
  it('opens from the squad with profile and season statistics, and the hostile introduction runs nothing', async () => {
    const { page } = await openApp()
    const team = await openRoute(page, CITY)
    await tab(team, '阵容').click()
    await team.getByTestId('squad-player').first().click()
    const layer = await waitForPage(page, PLAYER)
    await expect.poll(() => overlay(layer).count()).toBe(0)
    const intro = layer.getByTestId('player-intro')
    await intro.getByText('简介').waitFor()
    expect(await intro.locator('script, iframe, [onerror]').count()).toBe(0)
    // The flag stays undefined as long as no script from the introduction has set it.
    expect(await page.evaluate(() => (window as unknown as { __hostile?: number }).__hostile)).toBeUndefined()
    // a score of null: every goal cell "-"
    expect(await layer.locator('[data-label="总进球数"] bdi').textContent()).toBe('-')
    await screenshot(page, 'player-profile')

    await tab(layer, '统计').click()
    const stats = layer.getByTestId('player-statistics')
    await expect.poll(() => stats.locator('[data-label="赛季"] bdi').textContent()).toBe('2023-2024')
    expect(await stats.locator('[data-label="评分"] bdi').textContent()).toMatch(/^\d+\.\d{2}$/)
    await screenshot(page, 'player-statistics')
  })
})
