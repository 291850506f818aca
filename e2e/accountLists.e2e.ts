/*
 * Drives the account pages of a signed-in user: favourites, followed teams, messages, the feedback
 * and complaint histories, and account cancellation. Each test opens its own app, signs in and
 * then works on the layer that openRoute returns, which keeps its locators within one page. Paged
 * lists are scrolled to their end line before their rows are counted, since an earlier count would
 * see only the pages loaded so far. The exact counts rest on the seeded data and have to change
 * with it.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { openApp, openRoute, pageLayer, screenshot, signIn, signInSession, waitForPage } from './harness'

/** Scrolls the paged list to its foot until it shows its end line. */
async function scrollToEnd(layer: Locator): Promise<void> {
  const box = layer.getByTestId('paged-list')
  await expect
    .poll(
      async () => {
        // Scrolls again on each poll, because a newly loaded page of rows makes the list taller
        // and moves its foot down.
        await box.evaluate((el) => el.scrollTo(0, el.scrollHeight))
        // isVisible answers at once without waiting, so a false simply leads to the next scroll.
        return layer.getByText('没有更多了').isVisible()
      },
      { interval: 200, timeout: 10_000 },
    )
    .toBe(true)
}

describe('account lists', () => {
  it('pages the favourites to their last row and deletes one', async () => {
    const { page } = await openApp()
    await signIn(page)
    const layer = await openRoute(page, '/pages/mine/collect')
    const rows = layer.getByTestId('collect-row')
    await rows.first().waitFor()
    await scrollToEnd(layer)
    // the seeded 13: the last page carries the end marker and its rows
    expect(await rows.count()).toBe(13)
    await screenshot(page, 'collect-end')

    // Read before the delete: the locator is resolved anew on each use, so afterwards the first
    // row is a different article.
    const title = (await rows.first().locator('p').first().textContent()) ?? ''
    await rows.first().getByTestId('collect-delete').click()
    await layer.getByTestId('del-pop-confirm').click()
    await layer.getByText('删除成功').waitFor()
    await expect.poll(() => rows.filter({ hasText: title }).count()).toBe(0)
    // Brings the list to its end again before the count, which should be 13 - 1 = 12.
    await scrollToEnd(layer)
    expect(await rows.count()).toBe(12)
  })

  it('cancels a followed team and adds one through the tile', async () => {
    const { page } = await openApp()
    await signIn(page)
    const layer = await openRoute(page, '/pages/mine/team')
    const tiles = layer.getByTestId('team-tile')
    // Polled because the tiles are drawn after the page opens; the later count of 2 is this 3 less
    // the cancelled team.
    await expect.poll(() => tiles.count()).toBe(3)
    await tiles.filter({ hasText: '曼城' }).getByTestId('team-cancel').click()
    await layer.getByTestId('del-pop-confirm').click()
    await expect.poll(() => tiles.filter({ hasText: '曼城' }).count()).toBe(0)
    expect(await tiles.count()).toBe(2)

    await layer.getByTestId('team-add').click()
    const chooser = await waitForPage(page, 'pages/discovery/discovery_custom_multiple').then(() =>
      pageLayer(page, 'pages/discovery/discovery_custom_multiple'),
    )
    // the chooser reads the cancelled team as no longer followed
    await expect.poll(() => chooser.getByTestId('chooser-count').textContent()).toBe('查看已选2/50')
    // The pattern is anchored so that a cell whose text merely contains the name does not match,
    // and first() settles on one cell if the team is listed under several competitions.
    const arsenal = chooser.getByTestId('team-grid').first().getByTestId('team-cell').filter({ hasText: /^阿森纳$/ }).first()
    await arsenal.click()
    await chooser.getByTestId('head-save').click()
    await waitForPage(page, 'pages/mine/team')
    // The locator made before the chooser opened still works, as it looks the tiles up again. The
    // new team brings the count from 2 back to 3.
    await expect.poll(() => tiles.filter({ hasText: '阿森纳' }).count()).toBe(1)
    expect(await tiles.count()).toBe(3)
  })

  it('reads the messages of both streams to the end', async () => {
    const { page } = await openApp()
    await signIn(page)
    const layer = await openRoute(page, '/pages/mine/news')
    const cards = layer.getByTestId('notify-row')
    await cards.first().waitFor()
    await scrollToEnd(layer)
    // 14 notices end a page before the 23 comment notifications
    expect(await cards.count()).toBe(37)
    expect(await cards.filter({ hasText: '欢迎使用Varnio' }).count()).toBe(1)
    // The replies here and the article comments below make up the second stream: 12 + 11 = 23.
    expect(await cards.filter({ hasText: '评论回复' }).count()).toBe(12)
    expect(await cards.filter({ hasText: '文章评论' }).count()).toBe(11)
    await screenshot(page, 'messages-end')
  })

  it('sends feedback and a complaint about an article and finds them in the histories', async () => {
    const { page } = await openApp()
    await signIn(page)
    const feedback = await openRoute(page, '/pages/mine/feedback')
    await feedback.getByTestId('feedback-type').click()
    await feedback.getByTestId('select-pop-row').filter({ hasText: '功能异常' }).click()
    // The tags are typed on purpose. If the history rendered them as markup, textContent would
    // lose them and the check for the literal text would fail.
    await feedback.getByTestId('form-text').fill('<b>比分</b>刷新慢')
    await feedback.getByTestId('form-submit').click()
    // signed in: the history opens by itself after the success
    const record = await waitForPage(page, 'pages/mine/record').then(() => pageLayer(page, 'pages/mine/record'))
    // Relies on the history listing the newest entry first.
    const feedbackRow = record.getByTestId('history-row').first()
    await feedbackRow.waitFor()
    // the user's text comes back as text
    expect(await feedbackRow.textContent()).toContain('<b>比分</b>刷新慢')
    expect(await feedbackRow.textContent()).toContain('反馈中')

    const complain = await openRoute(page, '/pages/mine/complain?id=50001')
    await complain.getByTestId('complain-reason').filter({ hasText: '虚假谣言' }).click()
    await complain.getByTestId('form-text').fill('标题与内容不符')
    await complain.getByTestId('form-submit').click()
    // The notice has to be confirmed before the test waits for the complaint history.
    await complain.getByTestId('complain-notice-ok').click()
    const report = await waitForPage(page, 'pages/mine/report').then(() => pageLayer(page, 'pages/mine/report'))
    const reportRow = report.getByTestId('history-row').first()
    await reportRow.waitFor()
    expect(await reportRow.textContent()).toContain('虚假谣言')
    expect(await reportRow.textContent()).toContain('标题与内容不符')
    await screenshot(page, 'complaint-history')
  })

  it('cancels the account; the device forgets the user and the account cannot sign in again', async () => {
    const { page } = await openApp()
    await signIn(page)
    const layer = await openRoute(page, '/pages/mine/logout')
    await layer.getByTestId('logout-reason').click()
    await layer.getByTestId('select-pop-row').filter({ hasText: '其它' }).click()
    await layer.getByTestId('form-text').fill('换了新号码')
    // The reason, the text and the agreement are all given before the submit, and the submit still
    // needs the confirmation in the pop-up.
    await layer.getByTestId('logout-agree').click()
    await layer.getByTestId('form-submit').click()
    await layer.getByTestId('del-pop-confirm').click()
    await layer.getByText('提交成功').waitFor()
    await waitForPage(page, 'pages/login/login')
    // Both keys hold the text 'null' rather than being absent, in which case getItem would return
    // a real null.
    expect(await page.evaluate(() => [localStorage.getItem('userInfo'), localStorage.getItem('access')])).toEqual(['null', null])
    // The await matters: without it the test could end before the rejection is checked.
    await expect(signInSession()).rejects.toThrow(/refused/)
  })
})
