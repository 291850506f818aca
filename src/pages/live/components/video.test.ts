/*
 * Checks the in-app video page from three sides: the helpers that decide what may be framed, the
 * mounted page with its loading cover, and the two collection lists that lead to it. A link starts
 * in a list row, travels inside the page address as a query value and ends as the frame's source,
 * so several cases compare it whole, query string included. The page cases run on a fake clock
 * because the cover lifts by timer, not by a load event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mountAsPage } from '@/platform/testing'
import { parsePageUrl } from '@/platform'
import VideoPage from './video.vue'
import BasketballCollection from './basketballCollection/index.vue'
import FootballCollection from './footballCollection/index.vue'
import { HIGHLIGHTS_ICON, OTHER_VIDEO_ICON } from './collectionList/rows'
import { frameSandbox, frameableUrl, statusBarRpx } from './videoPage/outsideLink'

describe('outside links', () => {
  // Surrounding blanks are trimmed before parsing. A path such as /pages/mine/set has no base to
  // resolve against, so the URL constructor throws and the result is null, while javascript: and
  // data: parse well and are turned down by their protocol.
  it.each([
    ['https://v.example.com/a?x=1&y=2', 'https://v.example.com/a?x=1&y=2'],
    ['http://v.example.com/', 'http://v.example.com/'],
    ['  https://v.example.com/b  ', 'https://v.example.com/b'],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['/pages/mine/set', null],
    ['', null],
    [undefined, null],
  ])('%j frames as %j', (link, framed) => {
    expect(frameableUrl(link)).toBe(framed)
  })

  it('gives the same-origin right only to outside origins', () => {
    expect(frameSandbox('https://v.example.com/a', 'http://127.0.0.1:5173')).toContain('allow-same-origin')
    expect(frameSandbox('http://127.0.0.1:5173/x', 'http://127.0.0.1:5173')).not.toContain('allow-same-origin')
    // A 375 px wide screen has 750 / 375 = 2 rpx to the pixel, so a 20 px bar is 40 rpx.
    expect(statusBarRpx(375, 20)).toBe(40)
  })
})

describe('video page', () => {
  // The fake clock must be in place before a page is mounted, or the cover's timeout would be set
  // on the real one.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  const frame = (page: ReturnType<typeof mountAsPage>) => page.wrapper.find('[data-testid="video-frame"]')
  // The cover counts as shown when its element exists at all, so it has to be removed from the
  // tree and not merely hidden.
  const covered = (page: ReturnType<typeof mountAsPage>) => page.wrapper.find('[data-testid="free-loading"]').exists()

  it('frames the whole link under a cover that lifts after 2000 ms; reload waits for it', async () => {
    const link = 'https://v.example.com/play?id=7&part=2'
    const page = mountAsPage(VideoPage, { route: 'pages/live/components/video', query: { link } })
    await nextTick()
    expect(page.wrapper.get('[data-testid="video-title"]').text()).toBe(link)
    expect(frame(page).attributes('src')).toBe(link)
    expect(covered(page)).toBe(true)

    // The reload icon is still inactive under the first cover, so this click is expected to change
    // nothing.
    await page.wrapper.get('[data-testid="video-reload"]').trigger('click')
    // Stops 1 ms short of COVER_MS; the next single millisecond must lift the cover, which pins
    // the limit exactly.
    await vi.advanceTimersByTimeAsync(1999)
    expect(covered(page)).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(covered(page)).toBe(false)

    // With the cover gone the icon is active, so this click empties the address, and the frame
    // leaves the page until it is set back.
    await page.wrapper.get('[data-testid="video-reload"]').trigger('click')
    expect(covered(page)).toBe(true)
    expect(frame(page).exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(10)
    expect(frame(page).attributes('src')).toBe(link)
    // 10 + 1990 = 2000 ms: the second cover is timed from the click, not from the moment the
    // address returns.
    await vi.advanceTimersByTimeAsync(1990)
    expect(covered(page)).toBe(false)
  })

  it('does not frame a link that is not http or https', async () => {
    const page = mountAsPage(VideoPage, { route: 'pages/live/components/video', query: { link: 'javascript:alert(1)' } })
    await nextTick()
    expect(frame(page).exists()).toBe(false)
    expect(page.wrapper.get('[data-testid="video-refused"]').text()).toBe('该链接无法在应用内打开')
  })

  it('gives the status bar back its light text however the page is left', async () => {
    const page = mountAsPage(VideoPage, { route: 'pages/live/components/video', query: { link: 'https://v.example.com/' } })
    expect(document.documentElement.dataset.statusBar).toBe('dark')
    // Unmounts directly, with no back navigation, so the light text has to be restored by the
    // page's own teardown.
    page.wrapper.unmount()
    expect(document.documentElement.dataset.statusBar).toBe('light')
  })
})

describe('highlights lists', () => {
  // The first two titles differ only in their last word, which decides the icon. The null entry
  // stands for a broken record and must give no row.
  const list = [
    { title: '湖人 vs 勇士 全场集锦', link: 'https://v.example.com/h?id=1&t=2', updated_at: '2025-03-01 14:00:00' },
    { title: '湖人 vs 勇士 全场录像', link: 'https://v.example.com/r', updated_at: '2025-03-01 14:00:00' },
    null,
  ]

  // Both lists take the same records but under different props: one directly as an array, the
  // other inside an object's items.
  it.each([
    ['basketball', BasketballCollection, { CollectionData: list }],
    ['football', FootballCollection, { collectionParams: { items: list } }],
  ])('%s: icon by title, and a tap opens the video page with the whole link', async (_sport, component, props) => {
    const page = mountAsPage(component, { props })
    const rows = page.wrapper.findAll('[data-testid="collection-row"]')
    // Two icons for three entries, in list order, which also shows that the null was skipped.
    expect(rows.map((r) => r.get('img').attributes('src'))).toEqual([HIGHLIGHTS_ICON, OTHER_VIDEO_ICON])
    expect(rows[0].text()).toContain('2025-03-01 14:00:00')
    await rows[0].trigger('click')
    // The navigation may be recorded some time after the click has settled, so the stack is
    // polled.
    await vi.waitFor(() => expect(page.stack.calls.length).toBe(1))
    const call = page.stack.calls[0]
    expect(call.op).toBe('navigateTo')
    const url = (call.options as { url: string }).url
    // The link has its own & and =. Unless it is encoded into the page address, &t=2 would be read
    // as a separate parameter of the page and the link would arrive cut short.
    expect(parsePageUrl(url)).toMatchObject({ route: 'pages/live/components/video', query: { link: 'https://v.example.com/h?id=1&t=2' } })
  })
})
