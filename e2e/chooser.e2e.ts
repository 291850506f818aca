import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { control, openApp, openRoute, screenshot, signIn, waitForPage } from './harness'

const CHOOSER = 'pages/discovery/discovery_custom_multiple'
const SPORT_STEP = 'pages/discovery/discovery_custom'

async function openChooser(page: Page, tabArr = '1,2'): Promise<Locator> {
  const layer = await openRoute(page, `/${CHOOSER}?tabArr=${tabArr}`)
  await layer.getByTestId('chooser-count').waitFor()
  return layer
}

const count = (layer: Locator) => layer.getByTestId('chooser-count')
/** the team cells of one sport page (0 football, 1 basketball in the two-sport layout) */
const grid = (layer: Locator, index = 0) => layer.getByTestId('team-grid').nth(index)
const cells = (scope: Locator, name: string) => scope.getByTestId('team-cell').filter({ hasText: new RegExp(`^${name}$`) })
/** a team's first cell; clubs of the European cup are listed twice */
const cell = (scope: Locator, name: string) => cells(scope, name).first()

const jumpPoll = { interval: 300, timeout: 5000 }

describe('team chooser', () => {
  // forty-odd taps one after another: a busy machine needs more than the default half minute
  it('chooses over both sports up to the limit, saves, and shows the saved picks when reopened', async () => {
    const { page } = await openApp()
    await signIn(page)
    let chooser = await openChooser(page)
    await expect.poll(() => count(chooser).textContent()).toBe('查看已选3/50')
    // 曼城 is followed and listed under two competitions: chosen in both places
    expect(await cells(grid(chooser), '曼城').evaluateAll((cells) => cells.map((c) => c.getAttribute('aria-pressed')))).toEqual(['true', 'true'])
    await screenshot(page, 'chooser-football')

    await cell(grid(chooser), '阿森纳').click()
    await chooser.getByTestId('head-sport').filter({ hasText: '篮球' }).click()
    await cell(grid(chooser, 1), '勇士').click()
    await expect.poll(() => count(chooser).textContent()).toBe('查看已选5/50')
    await screenshot(page, 'chooser-basketball')

    // fill up with football teams until the limit
    await chooser.getByTestId('head-sport').filter({ hasText: '足球' }).click()
    const football = grid(chooser)
    while ((await count(chooser).textContent()) !== '查看已选50/50') {
      await football.locator('[data-testid="team-cell"][aria-pressed="false"]').first().click()
    }
    const next = football.locator('[data-testid="team-cell"][aria-pressed="false"]').first()
    const nextName = await next.textContent()
    await next.click()
    await chooser.getByText('球队最多选50个!').waitFor()
    await screenshot(page, 'chooser-limit')
    expect(await count(chooser).textContent()).toBe('查看已选50/50')

    await count(chooser).click()
    await chooser.getByTestId('bottom-pop').getByTestId('team-cell').first().waitFor()
    expect(await chooser.getByTestId('bottom-pop').getByTestId('team-cell').count()).toBe(50)
    await screenshot(page, 'chooser-popup')
    await chooser.getByTestId('bottom-pop-close').click()
    // a followed team dropped again
    await cell(grid(chooser), '皇家马德里').click()
    await expect.poll(() => count(chooser).textContent()).toBe('查看已选49/50')

    await chooser.getByTestId('head-save').click()
    await chooser.getByText('保存成功!').waitFor()
    await waitForPage(page, 'pages/tabbar/live/live')

    chooser = await openChooser(page)
    await expect.poll(() => count(chooser).textContent()).toBe('查看已选49/50')
    // the saved picks mark the cells once both sports' lists are drawn
    await expect.poll(() => cell(grid(chooser), '阿森纳').getAttribute('aria-pressed')).toBe('true')
    await expect.poll(() => cell(grid(chooser, 1), '勇士').getAttribute('aria-pressed')).toBe('true')
    expect(await cell(grid(chooser), '皇家马德里').getAttribute('aria-pressed')).toBe('false')
    expect(await cell(grid(chooser), nextName ?? '').getAttribute('aria-pressed')).toBe('false')
  }, 90_000)

  it('keeps the competition strip in step with the grid in both sports; a tap jumps, also to the competition used last', async () => {
    const { page } = await openApp()
    const chooser = await openChooser(page)
    for (const sport of [0, 1]) {
      if (sport === 1) await chooser.getByTestId('head-sport').filter({ hasText: '篮球' }).click()
      const teams = grid(chooser, sport)
      const strip = chooser.getByTestId('competition-strip').nth(sport)
      const highlighted = () => strip.getByTestId('competition').evaluateAll((items) => items.findIndex((i) => i.getAttribute('aria-current') === 'true'))
      const scrollTop = () => teams.evaluate((el) => el.scrollTop)
      /** scroll position at which competition i's title starts */
      const titleOffset = (i: number) =>
        teams.evaluate((el, index) => {
          const titles = [...el.querySelectorAll<HTMLElement>('[data-anchor]')]
          return titles[index].offsetTop - titles[0].offsetTop
        }, i)
      const scrollByHand = async (top: number) => {
        await teams.dispatchEvent('touchstart')
        await teams.evaluate((el, to) => (el.scrollTop = to), top)
      }

      if (sport === 0) {
        // exactly on the third competition's title still counts as the second; one pixel on, the third
        await scrollByHand(await titleOffset(2))
        await expect.poll(highlighted).toBe(1)
        await scrollByHand((await titleOffset(2)) + 1)
        await expect.poll(highlighted).toBe(2)
      }

      // a tap jumps to the title, as far as the grid can scroll (retried: taps while the grid still moves are ignored,
      // and retries further apart than the 100 ms jump delay, since each tap restarts it)
      const third = strip.getByTestId('competition').nth(2)
      const titleTop = await teams.evaluate((el) =>
        Math.min(el.querySelectorAll<HTMLElement>('[data-anchor]')[2].offsetTop, el.scrollHeight - el.clientHeight),
      )
      await scrollByHand(0)
      await expect.poll(highlighted).toBe(0)
      await expect.poll(async () => (await third.click(), scrollTop()), jumpPoll).toBe(titleTop)
      expect(await highlighted()).toBe(2)
      // away by hand, then the same competition again
      await scrollByHand(0)
      await expect.poll(highlighted).toBe(0)
      await expect.poll(async () => (await third.click(), scrollTop()), jumpPoll).toBe(titleTop)
    }
  })

  it('shows the server’s message when it refuses the save, and stays', async () => {
    const { page } = await openApp({ clock: true })
    await signIn(page)
    await control.setKnobs({ followTeamLimit: 3 })
    const chooser = await openChooser(page, '1')
    await cell(grid(chooser), '阿森纳').click()
    await chooser.getByTestId('head-save').click()
    await chooser.getByText('球队最多选3个!').waitFor()
    // past the 800 ms after which a saved chooser goes back
    await page.clock.runFor(1000)
    await waitForPage(page, CHOOSER)
    expect(await count(chooser).textContent()).toBe('查看已选4/50')
  })

  it('asks a signed-out user to log in instead of saving', async () => {
    const { page } = await openApp()
    const chooser = await openChooser(page, '2')
    expect(await chooser.getByTestId('head-title').textContent()).toBe('篮球')
    await cell(grid(chooser), '勇士').click()
    await chooser.getByTestId('head-save').click()
    await chooser.getByText('需要登录才能保存').waitFor()
    expect(await control.log({ path: '/app/v105/user_match/follow_teams' })).toEqual([])
  })
})

describe('sport step', () => {
  it('preselects the sports of the user’s teams and opens the chooser for them', async () => {
    const { page } = await openApp()
    await signIn(page, { mobile: '13800000002', password: 'abc12345' })
    const step = await openRoute(page, `/${SPORT_STEP}`)
    await expect.poll(() => step.getByTestId('sport-2').getAttribute('aria-pressed')).toBe('true')
    expect(await step.getByTestId('sport-1').getAttribute('aria-pressed')).toBe('false')
    // once the slide-in has ended
    await expect.poll(async () => (await step.boundingBox())?.x).toBe(0)
    await screenshot(page, 'sport-step')

    await step.getByTestId('sport-next').click()
    const chooser = await waitForPage(page, CHOOSER)
    expect(await chooser.getByTestId('head-title').textContent()).toBe('篮球')
    await chooser.getByTestId('chooser-count').waitFor()
    await expect.poll(() => count(chooser).textContent()).toBe('查看已选2/50')
  })
})
