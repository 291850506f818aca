/**
 * The user centre and its pages through the real app: the counts of a signed-in user, the
 * signed-out header, and a static page in its frame.
 */
import { describe, expect, it } from 'vitest'
import { openApp, openRoute, pageLayer, screenshot, signIn, waitForPage } from './harness'

const LIVE = 'pages/tabbar/live/live'
const MINE = 'pages/mine/mine'

describe('user centre', () => {
  it('signed in: opened from the top bar avatar, the user and the three counts', async () => {
    const { page } = await openApp()
    await signIn(page)
    const live = await waitForPage(page, LIVE)
    await live.getByRole('button', { name: '我的' }).first().click()
    const mine = await waitForPage(page, MINE)
    await expect.poll(() => mine.getByTestId('mine-name').textContent()).not.toBe('未登录')
    for (const id of ['news', 'collect', 'team']) {
      // Signed out, these tiles hold "-", so digits alone show that a count was loaded for the
      // user.
      await expect.poll(() => mine.getByTestId(`mine-count-${id}`).getByTestId('count-value').textContent()).toMatch(/^\d+$/)
    }
    await screenshot(page, 'user-centre-signed-in')
    await mine.getByText('个人设置').waitFor()
    await mine.getByTestId('mine-back').click()
    // The back button must take the layer out of the DOM, not just cover it; only then is the live
    // page checked as the one on top.
    await pageLayer(page, MINE).waitFor({ state: 'detached' })
    await waitForPage(page, LIVE)
  })

  it('signed out: counts stay "-", a counted tile asks for a login, "去登录" opens the login page', async () => {
    const { page } = await openApp()
    await waitForPage(page, LIVE)
    const mine = await openRoute(page, '/pages/mine/mine')
    await mine.getByTestId('mine-name').getByText('未登录').waitFor()
    expect(await mine.getByTestId('count-value').allTextContents()).toEqual(['-', '-', '-'])
    await mine.getByTestId('mine-count-team').click()
    await mine.getByText('您还没有登录').waitFor()
    await mine.getByText('去登录').click()
    await waitForPage(page, 'pages/login/login')
  })

  it('the about pages show their title over the configured page in a frame', async () => {
    const { page } = await openApp()
    await waitForPage(page, LIVE)
    const mine = await openRoute(page, '/pages/mine/mine')
    await mine.getByText('用户协议').click()
    const about = await waitForPage(page, 'pages/mine/about')
    expect(await about.getByTestId('page-title').textContent()).toBe('用户协议')
    // The frame's address is polled, as it can be filled in after the page is up; it must be
    // absolute, with http or https.
    await expect.poll(() => about.getByTestId('about-frame').getAttribute('src')).toMatch(/^https?:\/\//)
    // Playwright looks inside an iframe through frameLocator; page-level locators stop at its
    // border. Finding the text proves that the document loaded, which src alone does not.
    const frame = page.frameLocator('[data-testid="about-frame"]')
    await frame.getByText('协议的接受', { exact: false }).first().waitFor()
    await screenshot(page, 'about-agreement')
  })

  it('settings: the nickname changes once (at once and after a reload), a preset avatar is chosen, sign-out lands on the login page', async () => {
    const { page } = await openApp()
    await signIn(page)
    await waitForPage(page, LIVE)
    const mine = await openRoute(page, '/pages/mine/mine')
    await mine.getByText('个人设置').click()
    const set = await waitForPage(page, 'pages/mine/set')
    await set.getByTestId('set-name').click()
    const name = await waitForPage(page, 'pages/mine/setName')
    await name.getByText('每个用户仅可修改一次昵称').waitFor()
    await name.getByTestId('set-name-input').fill('新的球迷')
    await name.getByTestId('set-name-save').click()
    // Saving closes the nickname page by itself. The row in the settings underneath is read after
    // that, without a reload, which is the "at once" half of the test.
    await pageLayer(page, 'pages/mine/setName').waitFor({ state: 'detached' })
    await set.getByTestId('set-name').getByText('新的球迷').waitFor()

    await set.getByTestId('set-avatar').click()
    const choose = await waitForPage(page, 'pages/mine/chooseImg')
    await choose.getByTestId('preset-2').click()
    await expect.poll(() => choose.getByTestId('preset-2').getAttribute('aria-pressed')).toBe('true')
    await screenshot(page, 'preset-avatars')
    // After the reload the choice can no longer come from the page's memory.
    await page.reload()
    const reopened = await waitForPage(page, 'pages/mine/chooseImg')
    await expect.poll(() => reopened.getByTestId('preset-2').getAttribute('aria-pressed')).toBe('true')
    // a reload reopens the top page alone over the tab page
    const setAgain = await openRoute(page, '/pages/mine/set')
    await setAgain.getByTestId('set-name').getByText('新的球迷').waitFor()
    // preset-2 counts from zero, so it stands for the third picture, img3.png.
    expect(await setAgain.getByTestId('set-avatar').locator('img').getAttribute('src')).toBe('/static/chooseImg/img3.png')

    await setAgain.getByTestId('set-signout').click()
    await setAgain.getByText('确定要退出登录吗？').waitFor()
    await setAgain.getByTestId('del-pop-confirm').click()
    await waitForPage(page, 'pages/login/login')
    const stored = await page.evaluate(() => ['userInfo', 'access', 'refresh'].map((k) => localStorage.getItem(k)))
    // The user is kept as JSON, so signing out leaves the text 'null' under userInfo and the key
    // itself stays. For the two tokens a removed key is accepted as well.
    expect(stored[0]).toBe('null')
    expect(stored.slice(1).every((v) => v === null || v === '""')).toBe(true)
  })

  it('crops an own picture with the mouse and shows it as the avatar back in the settings', async () => {
    const { page } = await openApp()
    await signIn(page)
    await waitForPage(page, LIVE)
    const set = await openRoute(page, '/pages/mine/set')
    // The wait is set up before the click and awaited after it. Awaiting it here would hang, and
    // starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await set.getByTestId('set-own-picture').click()
    // Built from this module's own address, so the picture is found whatever directory the run
    // starts in.
    const picture = new URL('../src/static/chooseImg/img5.png', import.meta.url).pathname
    await (await chooser).setFiles(picture)
    const crop = await waitForPage(page, 'pages/mine/upLoad')
    const confirm = crop.getByTestId('crop-confirm')
    await expect.poll(() => confirm.isEnabled()).toBe(true)
    const canvas = await crop.getByTestId('cropper').boundingBox()
    if (!canvas) throw new Error('no cropper')
    // The wheel acts where the pointer is, so the pointer goes to the middle first. The drag then
    // moves 40 to the right and 30 down in five steps, giving the cropper a run of move events
    // rather than one jump.
    await page.mouse.move(canvas.x + canvas.width / 2, canvas.y + canvas.height / 2)
    await page.mouse.wheel(0, -300)
    await page.mouse.down()
    await page.mouse.move(canvas.x + canvas.width / 2 + 40, canvas.y + canvas.height / 2 + 30, { steps: 5 })
    await page.mouse.up()
    await screenshot(page, 'avatar-crop')
    await confirm.click()
    const back = await waitForPage(page, 'pages/mine/set')
    // The chosen file is a PNG and the avatar a JPEG data URL, so the picture shown is the cropped
    // result and not the file itself.
    await expect.poll(() => back.getByTestId('set-avatar').locator('img').getAttribute('src')).toMatch(/^data:image\/jpeg;base64,/)
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? 'null'))
    expect(stored.avatar).toMatch(/^data:image\/jpeg/)
  })
})
