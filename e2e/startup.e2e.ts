/*
 * Runs the app's start in a Playwright browser: consent and guide on a first start, the direct way
 * to the live tab later, loss of network, updates and push banners. The device, firstStart and
 * storage options of openApp choose the path, and waitForPage then follows the pages as they open.
 * Outcomes are read from the page, the address hash and localStorage. Server knobs have to be set
 * before openApp, because the version check already runs when the live tab is created.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { control, openApp, openRoute, screenshot, waitForPage } from './harness'

const LIVE = 'pages/tabbar/live/live'
const GUIDE = 'pages/guide/list'
const NO_DATA = 'pages/data/publice/noData'
const HARNESS = '/pages/dev/startupHarness'
const UPDATE = 'pages/versionUpdate/versionUpdate'

/**
 * Reads a localStorage entry as JSON. A missing key gives null, so toBeNull means nothing was
 * stored; text that is not JSON throws.
 */
const storedValue = (page: Page, key: string) =>
  page.evaluate((k) => {
    // This function runs inside the browser and cannot see the test's variables, which is why the
    // key is passed in as an argument.
    const text = localStorage.getItem(k)
    return text === null ? null : JSON.parse(text)
  }, key)

/** A finger swipe from right to left across the element, as real touch events. */
async function swipeLeft(page: Page, box: { x: number; y: number; width: number; height: number }) {
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  const at = (x: number) => [{ x, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.x + box.width * 0.85) })
  for (let step = 1; step <= 8; step++) {
    // The finger goes from 85% to 10% of the width in eight even steps: on a 400 px box from x =
    // 340 to x = 40, 37.5 px at a time.
    const x = box.x + box.width * (0.85 - (0.75 * step) / 8)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * Expects the guide to be past its consent prompt. It swipes through to the fifth picture, taps it
 * and returns once the live tab is up.
 */
async function finishGuideFromLastPicture(page: Page) {
  const guide = await waitForPage(page, GUIDE)
  const images = guide.locator('.guide__image')
  await images.first().waitFor()
  // Measured once, because the pictures move inside the guide while the guide itself stays in
  // place.
  const box = (await guide.boundingBox())!
  for (let i = 0; i < 4; i++) {
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    // taps on the first four pictures do nothing
    expect(await storedValue(page, 'launchFlag')).toBeNull()
    await swipeLeft(page, box)
    // Waits until the next picture's left edge lines up with the guide's, to within half a pixel,
    // so that the next tap does not hit a moving slide. A picture without a box counts as -1 and
    // keeps the poll going.
    await expect.poll(async () => (await images.nth(i + 1).boundingBox())?.x ?? -1).toBeCloseTo(box.x, 0)
  }
  await screenshot(page, 'startup-guide-last')
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  await waitForPage(page, LIVE)
}

describe('first start on Android', () => {
  it('asks for consent before the first page, then shows the guide straight away', async () => {
    // No page exists yet at this point, so openApp is told to wait for the dialog instead.
    const { page } = await openApp({ device: 'android', firstStart: true, waitFor: '.consent-dialog' })
    const dialog = page.getByRole('dialog', { name: '用户协议及隐私政策概要' })
    await expect.poll(() => dialog.isVisible()).toBe(true)
    // The app's root is still empty: nothing is rendered there before consent, and the dialog
    // lives outside it.
    expect(await page.locator('#app').innerHTML()).toBe('')
    await screenshot(page, 'startup-android-consent')

    // A first refusal does not quit; it leads to a second dialog where the user can still agree.
    await dialog.getByRole('button', { name: '不同意' }).click()
    const confirm = page.getByRole('dialog', { name: '确认提示' })
    await expect.poll(() => confirm.isVisible()).toBe(true)
    await screenshot(page, 'startup-android-consent-confirm')

    await confirm.getByRole('button', { name: '同意并继续' }).click()
    const guide = await waitForPage(page, GUIDE)
    // consent is recorded, so the guide shows its pictures without a prompt of its own
    await guide.locator('.guide__skip').waitFor()
    expect(await guide.locator('[data-testid="consent-reminder"]').count()).toBe(0)
    await screenshot(page, 'startup-guide-first')

    await guide.getByRole('button', { name: '跳过' }).click()
    await waitForPage(page, LIVE)
    // Skipping sets the same flag as tapping the last picture, so the guide counts as seen either
    // way.
    expect(await storedValue(page, 'launchFlag')).toBe(true)
  })

  it('quits to the closed screen when the user refuses twice', async () => {
    const { page } = await openApp({ device: 'android', firstStart: true, waitFor: '.consent-dialog' })
    await page.getByRole('button', { name: '不同意' }).click()
    await page.getByRole('button', { name: '退出应用' }).click()
    await page.getByText('应用已退出').waitFor()
    expect(await page.locator('.consent-dialog').count()).toBe(0)
    // No page layer may remain behind the closed screen.
    expect(await page.locator('.vn-layer').count()).toBe(0)
  })
})

describe('first start on iOS', () => {
  it('shows the full-page prompt; a refusal asks again; agreeing leads through the guide', async () => {
    // Unlike on Android, the guide page opens first and shows the prompt itself, so no special
    // wait is needed.
    const { page } = await openApp({ device: 'ios', firstStart: true })
    const guide = await waitForPage(page, GUIDE)
    const prompt = guide.getByTestId('consent-page')
    await prompt.waitFor()
    expect(await prompt.textContent()).toContain('欢迎使用Varnio！')
    await screenshot(page, 'startup-ios-consent')

    await prompt.getByRole('button', { name: '不同意' }).click()
    const popup = guide.getByTestId('consent-reminder')
    await popup.waitFor()
    expect(await popup.textContent()).toContain('在您使用Varnio的产品和服务前')
    await screenshot(page, 'startup-ios-consent-reminder')

    // Role names match by substring, so without exact this would also find 不同意退出APP.
    await popup.getByRole('button', { name: '同意', exact: true }).click()
    await guide.locator('.guide__skip').waitFor()
    await finishGuideFromLastPicture(page)
    expect(await storedValue(page, 'launchFlag')).toBe(true)
  })

  it('"不同意退出APP" quits the app', async () => {
    const { page } = await openApp({ device: 'ios', firstStart: true })
    const guide = await waitForPage(page, GUIDE)
    await guide.getByRole('button', { name: '不同意' }).click()
    await guide.getByRole('button', { name: '不同意退出APP' }).click()
    await page.getByText('应用已退出').waitFor()
  })

  it('the agreement links open the about page over the prompt', async () => {
    const { page } = await openApp({ device: 'ios', firstStart: true })
    const guide = await waitForPage(page, GUIDE)
    // The link may occur more than once in the prompt, and a click needs a single match.
    await guide.getByRole('link', { name: '《用户协议》' }).first().click()
    await waitForPage(page, 'pages/mine/about')
    expect(await page.evaluate(() => window.location.hash)).toContain('type=13')
  })
})

describe('first start in a plain browser', () => {
  it('shows the reminder popup on the guide page', async () => {
    // A plain browser goes directly to the reminder popup, which on iOS appears only after a
    // refusal.
    const { page } = await openApp({ device: 'web', firstStart: true })
    const guide = await waitForPage(page, GUIDE)
    await guide.getByTestId('consent-reminder').waitFor()
    await screenshot(page, 'startup-web-consent-reminder')
    await guide.getByRole('button', { name: '同意', exact: true }).click()
    await guide.locator('.guide__skip').waitFor()
  })
})

describe('later starts', () => {
  it.each(['android', 'ios'] as const)('go straight to the live tab on %s, without guide or prompts', async (device) => {
    // the guide was seen; on iOS no consent was ever recorded, which does not matter any more
    const { page } = await openApp({ device, storage: device === 'ios' ? { 'vn.privacyConsent': null } : {} })
    await waitForPage(page, LIVE)
    expect(await page.locator(`.vn-layer[data-route="${GUIDE}"]`).count()).toBe(0)
    expect(await page.locator('.consent-dialog, [data-testid="consent-page"]').count()).toBe(0)
    // the configuration was fetched and stored on the way
    await expect.poll(() => storedValue(page, 'set_is_allocation')).toMatchObject({ image_cdn: expect.any(String) })
    // This is read once without polling, so the configuration must already be stored when the
    // entry above has arrived. The order of the ids is checked too.
    expect((await storedValue(page, 'configuration')).PageUrlList.map((p: { id: number }) => p.id)).toEqual([
      1, 13, 14, 15, 16, 17,
    ])
  })
})

describe('network', () => {
  it('opens the no-network page when the connection goes and closes it when it comes back, on any page', async () => {
    const { page, context } = await openApp()
    await waitForPage(page, LIVE)
    // Covers a tab page and an ordinary page opened above it; the live tab is already open, so
    // only the second is navigated to.
    for (const route of [LIVE, '/pages/mine/set']) {
      if (route !== LIVE) await openRoute(page, route)
      await context.setOffline(true)
      const noData = await waitForPage(page, NO_DATA)
      expect(await noData.textContent()).toContain('无网络，请检查网络连接状态')
      if (route === LIVE) await screenshot(page, 'startup-no-network')
      await context.setOffline(false)
      // The no-network page has to leave the address first; after that the page that was open
      // before must be showing again.
      await expect.poll(() => page.evaluate(() => window.location.hash)).not.toContain('noData')
      await waitForPage(page, route)
    }
  })
})

describe('offline from the start', () => {
  it('the no-network page and its refresh dialog show when no dialog was shown before', async () => {
    const { page, context } = await openApp()
    const errors: string[] = []
    // The listener is added before the connection is cut, so errors from showing the page and its
    // dialog while offline are caught.
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text())
    })
    await waitForPage(page, LIVE)
    // everything the app fetched at start has arrived; nothing is loaded on purpose after this
    await page.waitForLoadState('networkidle')
    await context.setOffline(true)
    const noData = await waitForPage(page, NO_DATA)
    // Still offline, so refreshing has to bring up the dialog rather than close the page.
    await noData.getByRole('button', { name: '刷新' }).click()
    const dialog = page.locator('.vn-modal')
    await expect.poll(() => dialog.textContent()).toContain('无网络，请假查网络连接')
    await dialog.getByRole('button', { name: '确定' }).click()
    // Failed requests are expected while offline, so only two kinds of message count. Vite logs
    // "Unable to preload" when files of a lazily loaded part cannot be fetched, which would mean
    // the dialog was not loaded in time.
    expect(errors.filter((e) => /could not show|Unable to preload/.test(e))).toEqual([])
    await context.setOffline(false)
    await expect.poll(() => page.evaluate(() => window.location.hash)).not.toContain('noData')
  })
})

describe('version update', () => {
  /** The live tab checks for a new version whenever it is created. */
  async function offerUpdate(knobs: Record<string, unknown>) {
    // Has to come before openApp, or the version check could run with the old settings.
    await control.setKnobs(knobs)
    const { page } = await openApp({ device: 'android' })
    const layer = await waitForPage(page, UPDATE)
    const dialog = layer.getByTestId('update-dialog')
    await dialog.waitFor()
    return { page, dialog }
  }

  const updatePageOpen = (page: Page) => page.evaluate(() => window.location.hash.includes('versionUpdate'))

  it('offers an update, downloads it with progress and finishes', async () => {
    // The delay of 60 ms per chunk stretches the download, so that the progress bar can be caught
    // between 0 and 100.
    const { page, dialog } = await offerUpdate({ updateScenario: 'full', updateChunkDelayMs: 60 })
    expect(await dialog.locator('h2').textContent()).toBe('发现新版本 V1.3.0')
    expect(await dialog.locator('li').allTextContents()).toEqual([
      '全新比赛直播页，比分刷新更及时',
      '资讯频道支持自定义排序',
      '修复部分机型闪退问题',
    ])
    // This scenario leaves the user no way to put the update off at this stage.
    expect(await dialog.getByRole('button', { name: '暂不更新' }).count()).toBe(0)
    await screenshot(page, 'startup-update-find')

    await dialog.getByRole('button', { name: '立即更新' }).click()
    const bar = dialog.getByRole('progressbar')
    await expect.poll(async () => Number(await bar.getAttribute('aria-valuenow')), { timeout: 10000 }).toBeGreaterThan(0)
    // Read again after the poll, so the value may have grown; it must still be below 100 to show
    // real progress and not a jump to the end.
    const midway = Number(await bar.getAttribute('aria-valuenow'))
    expect(midway).toBeLessThan(100)
    await screenshot(page, 'startup-update-progress')

    await dialog.getByText('更新成功').waitFor({ timeout: 15000 })
    expect(await dialog.textContent()).toContain('重新启动APP使用新版本')
    await screenshot(page, 'startup-update-end')
    expect(await storedValue(page, 'vn.stagedUpdate')).toMatchObject({
      url: expect.stringMatching(/varnio-1\.3\.0-android\.apk$/),
      size: 1_536_000,
    })

    // The wait for the load event starts together with the click, since a reload that comes
    // quickly would be missed if the wait began afterwards.
    await Promise.all([page.waitForEvent('load'), dialog.getByRole('button', { name: '好的' }).click()])
  })

  it('an optional update can be put off', async () => {
    const { page, dialog } = await offerUpdate({ updateScenario: 'optional' })
    await dialog.getByRole('button', { name: '暂不更新' }).click()
    await expect.poll(() => updatePageOpen(page)).toBe(false)
    await waitForPage(page, LIVE)
  })

  it('a package that fails its check is not installed; the user is told and can leave', async () => {
    const { page, dialog } = await offerUpdate({ updateScenario: 'full', updatePackageFault: 'digest' })
    await dialog.getByRole('button', { name: '立即更新' }).click()
    await page.getByText('更新失败').waitFor({ timeout: 15000 })
    // A package with a wrong digest must leave no staged entry behind.
    expect(await storedValue(page, 'vn.stagedUpdate')).toBeNull()
    // The button was absent when the same scenario was offered; it appears after the failure so
    // that the user can leave.
    await dialog.getByRole('button', { name: '暂不更新' }).click()
    await expect.poll(() => updatePageOpen(page)).toBe(false)
  })

  it('a silent update installs the package of this system without a page', async () => {
    await control.setKnobs({ updateScenario: 'silent' })
    const { page } = await openApp({ device: 'android' })
    await waitForPage(page, LIVE)
    // The silent way stages a .wgt package, where the update dialog stages an .apk. It runs in the
    // background, hence the poll.
    await expect.poll(() => storedValue(page, 'vn.stagedUpdate'), { timeout: 10000 }).toMatchObject({
      url: expect.stringMatching(/varnio-1\.3\.0-android\.wgt$/),
    })
    expect(await updatePageOpen(page)).toBe(false)
  })
})

describe('push banners', () => {
  it('stacks at most three banners and opens the match of a tapped one', async () => {
    const { page } = await openApp()
    await waitForPage(page, LIVE)
    const harness = await openRoute(page, HARNESS)
    // Four match pushes and one bad one are sent, but only three banners may remain.
    for (let i = 0; i < 4; i++) await harness.getByTestId('push-match').click()
    await harness.getByTestId('push-bad').click()
    const banners = page.getByTestId('notice-banner')
    await expect.poll(() => banners.count()).toBe(3)
    await screenshot(page, 'startup-push-banners')
    const first = (await banners.first().boundingBox())!
    // Clicks by coordinates, 80 px below the top edge of the first banner, so whatever lies on top
    // at that point receives the click.
    await page.mouse.click(first.x + first.width / 2, first.y + 80)
    await waitForPage(page, 'pages/live/components/detailAll')
    expect(await page.evaluate(() => window.location.hash)).toContain('matchid=9002&matchtype=1')
    // Opening the match clears every banner, not just the tapped one.
    expect(await banners.count()).toBe(0)
  })
})
