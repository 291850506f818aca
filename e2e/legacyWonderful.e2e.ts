// The legacy home's short-video tab: the header 精彩, the channels with 推荐 first and a playing list.
import { describe, expect, it } from 'vitest'
import { openApp, waitForPage } from './harness'

const HOME = 'pages/tabs/index'

describe('legacy short-video tab', () => {
  it('shows the channels, lists the first channel, plays at the play line and opens the notice by 投稿', async () => {
    const { page } = await openApp({ address: `/${HOME}` })
    const home = await waitForPage(page, HOME)
    await home.locator('.van-tabbar-item').filter({ hasText: '精彩' }).click()
    const tab = home.getByTestId('legacy-wonderful')
    await tab.getByTestId('head-title').filter({ hasText: '精彩' }).waitFor()
    const strip = tab.getByTestId('column-strip-item')
    // Compares the full list in order, and polls because the strip is filled after the tab is
    // shown.
    await expect.poll(() => strip.allTextContents()).toEqual(['推荐', '足球', '篮球', '进球'])

    // data-column holds the channel's id, not its place in the strip: the third item, nth(2),
    // belongs to column 52 further down.
    const list = tab.locator('[data-testid="wonderful-list"][data-column="1"]')
    await expect.poll(() => list.getByTestId('wonderful-cell').count()).toBe(6)
    await list.locator('.wonderful__scroller').evaluate((box) => box.scrollTo({ top: 30 }))
    // Playback gets a longer limit than the other polls here, as the video needs time to start.
    await expect.poll(() => list.locator('[data-record="1"]').getAttribute('data-playing'), { timeout: 10000 }).toBe('true')

    // another channel: the video stops and that channel's list loads
    await strip.nth(2).click()
    // The selector matches the attribute with whatever value, so it has to be gone, not merely set
    // to "false".
    await expect.poll(() => list.locator('[data-playing]').count()).toBe(0)
    await expect.poll(() => tab.locator('[data-testid="wonderful-list"][data-column="52"] [data-testid="wonderful-cell"]').count()).toBe(6)

    await tab.getByTestId('head-right').click()
    // Looked up from the page and not from the tab, so it is found wherever the popout is mounted.
    const notice = page.getByTestId('popout')
    await notice.waitFor()
    await notice.getByTestId('popout-cancel').click()
    await notice.waitFor({ state: 'detached' })
  })
})
