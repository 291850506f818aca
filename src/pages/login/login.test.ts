import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { eventBus, getStorageSync, reportEvent, setStorageSync, showToast } from '@/platform'
import { mountAsPage, type MountedPage } from '@/platform/testing'
import { getPhoneCode, login_code, login_pwd, register } from '@/api/login'
import { getUpgradePatch } from '@/api/user'
import { hex_md5 } from '@/api/signing'
import { appStore } from '@/store'
import LoginPage from './login.vue'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  reportEvent: vi.fn(),
  showToast: vi.fn(),
}))
vi.mock('@/api/login', () => ({ getPhoneCode: vi.fn(), login_code: vi.fn(), login_pwd: vi.fn(), register: vi.fn() }))
vi.mock('@/api/user', () => ({ getUpgradePatch: vi.fn(async () => 'ok') }))

const USER = { id: 10001, nick_name: '球迷小王', mobile: '13800000001', avatar: 'avatar/1.svg', vip: 0 }
const reject = (code: number, msg: string) => ({ reject: true as const, code, msg })
const SLIDE = { animationType: 'slide-in-left', animationDuration: 200 }

const mounted: MountedPage[] = []
afterEach(() => {
  for (const page of mounted.splice(0)) page.wrapper.unmount()
  vi.useRealTimers()
})

let heard: string[] = []
const listeners = (['collectNum', 'newsNum', 'discoveryTeamChange'] as const).map((name) => {
  const fn = () => heard.push(name)
  return [name, fn] as const
})
beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ now: new Date('2025-03-14T12:00:00+08:00') })
  heard = []
  for (const [name, fn] of listeners) eventBus.$on(name, fn)
  appStore.commit('UPDATA_USERINFO', null)
})
afterEach(() => {
  for (const [name, fn] of listeners) eventBus.$off(name, fn)
})

function open(query: Record<string, string> = {}, below = ['pages/tabbar/live/live']) {
  const page = mountAsPage(LoginPage, { route: 'pages/login/login', query, below })
  mounted.push(page)
  const w = page.wrapper
  const input = (id: string) => w.get(`[data-testid="${id}"]`)
  const type = async (id: string, text: string) => {
    await input(id).setValue(text)
  }
  const press = async (text: string) => {
    const button = w.findAll('button').find((b) => b.text() === text)
    if (!button) throw new Error(`no button ${text}`)
    await button.trigger('click')
    await flushPromises()
  }
  const submit = async () => {
    await w.get('form').trigger('submit')
    await flushPromises()
  }
  const codeLink = () => w.get('[data-testid="code-link"]')
  const submitDisabled = () => w.get('[data-testid="form-submit"]').attributes('disabled') !== undefined
  const popupShown = () => w.find('[data-testid="del-pop"]').exists()
  const toast = () => (page.toast.visible ? { text: page.toast.text, type: page.toast.type } : null)
  return { page, w, input, type, press, submit, codeLink, submitDisabled, popupShown, toast }
}

describe('login frame', () => {
  it.each([
    [{}, 'password-login'],
    [{ type: '2' }, 'password-login'],
    [{ type: '1' }, 'mobile-login'],
    [{ type: '0' }, 'register'],
  ])('query %j shows the form %s', (query, form) => {
    const { w } = open(query)
    const forms = ['password-login', 'mobile-login', 'register'].filter((id) => w.find(`[data-testid="${id}"]`).exists())
    expect(forms).toEqual([form])
  })

  it('shows the frame alone for an unknown type', () => {
    const { w } = open({ type: '7' })
    expect(w.find('[data-testid="login-page"]').exists()).toBe(true)
    expect(w.find('form').exists()).toBe(false)
  })

  it.each([
    ['13900000000', '139-0000-0000'],
    ['0', ''],
    ['undefined', ''],
  ])('registration with mobile %j shows %j', (mobile, shown) => {
    const { input } = open({ type: '0', mobile })
    expect((input('phone-field').element as HTMLInputElement).value).toBe(shown)
  })

  it('closes to the user centre and switches forms by replacing itself', async () => {
    const { page, press } = open({ type: '1' })
    await press('切换密码登录')
    await press('还没有账户，去注册>')
    expect(reportEvent).toHaveBeenCalledWith('user', '点击注册')
    page.wrapper.get('[data-testid="login-close"]').trigger('click')
    await flushPromises()
    expect(page.stack.calls.map((c) => c.options)).toEqual([
      { url: '/pages/login/login?type=2', ...SLIDE },
      { url: '/pages/login/login?type=0', ...SLIDE },
      { url: '/pages/mine/mine', ...SLIDE },
    ])
    expect(page.stack.calls.every((c) => c.op === 'redirectTo')).toBe(true)
  })
})

describe('SMS-code login', () => {
  it('refuses a malformed number for a code without a countdown; a valid one counts down even when refused', async () => {
    const { type, codeLink, toast, popupShown } = open({ type: '1' })
    await type('phone-field', '1380000')
    await codeLink().trigger('click')
    await flushPromises()
    expect(toast()).toEqual({ text: '请输入正确的手机号!', type: null })
    expect(getPhoneCode).not.toHaveBeenCalled()
    expect(codeLink().text()).toBe('获取验证码')

    vi.mocked(getPhoneCode).mockResolvedValue(reject(11016, '该手机号未注册'))
    await type('phone-field', '13900000000')
    await codeLink().trigger('click')
    await flushPromises()
    expect(getPhoneCode).toHaveBeenCalledWith({ send_type: 2, mobile: '13900000000', area: 86 })
    expect(toast()).toEqual({ text: '该手机号未注册', type: 'error' })
    expect(popupShown()).toBe(true)
    expect(codeLink().text()).toBe('60s后重新获取')
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeLink().text()).toBe('59s后重新获取')
    // the link is quiet while counting
    await codeLink().trigger('click')
    expect(getPhoneCode).toHaveBeenCalledTimes(1)
  })

  it('checks only emptiness and sends a malformed number unchanged', async () => {
    const { type, submit, toast } = open({ type: '1' })
    await submit()
    expect(toast()?.text).toBe('请输入正确的手机号!')
    await type('phone-field', '138')
    await submit()
    expect(toast()?.text).toBe('请输入正确的验证码!')
    expect(login_code).not.toHaveBeenCalled()
    vi.mocked(login_code).mockResolvedValue(reject(11010, '验证码错误或已过期'))
    await type('code-field', '12a345')
    await submit()
    expect(login_code).toHaveBeenCalledWith({ area: 86, mobile: '138', msg: '1234', cid: '', mobile_type: 0 })
    expect(toast()).toEqual({ text: '验证码错误或已过期', type: 'error' })
  })

  it('signs in: record with the device avatar stored and committed, patch asked, back after 1 s, then the three events', async () => {
    // kept per user: another account's choice on this device is not taken
    setStorageSync('headImg', { 20002: '/static/chooseImg/img6.png', 10001: '/static/chooseImg/img4.png' })
    vi.mocked(getPhoneCode).mockResolvedValue(null)
    vi.mocked(login_code).mockResolvedValue(USER)
    const { page, type, codeLink, submit, toast, submitDisabled } = open({ type: '1' })
    await type('phone-field', '13800000001')
    await codeLink().trigger('click')
    await flushPromises()
    expect(toast()).toEqual({ text: '验证码发送成功', type: 'success' })
    await type('code-field', '4321')
    await submit()
    const stored = { ...USER, avatar: '/static/chooseImg/img4.png' }
    expect(toast()).toEqual({ text: '登录成功', type: 'success' })
    expect(getStorageSync('userInfo')).toEqual(stored)
    expect(appStore.getters.userInfo).toEqual(stored)
    expect(getUpgradePatch).toHaveBeenCalledWith({ userid: 10001 })
    expect(submitDisabled()).toBe(true)
    await vi.advanceTimersByTimeAsync(999)
    expect(page.stack.calls).toEqual([])
    expect(heard).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(page.stack.calls).toEqual([{ op: 'navigateBack', options: { delta: 1 } }])
    expect(heard).toEqual(['collectNum', 'newsNum', 'discoveryTeamChange'])
  })
})

describe('password login', () => {
  it.each([
    [reject(11009, '密码错误'), { text: '密码输入错误，请重试。', type: 'error' }, false],
    [reject(11016, '该手机号未注册'), null, true],
    [reject(10006, '参数错误'), { text: '参数错误', type: 'error' }, false],
  ])('a refusal %j shows %j, popup %s, and frees the button', async (answer, shownToast, popup) => {
    vi.mocked(login_pwd).mockResolvedValue(answer)
    const { type, submit, toast, popupShown, submitDisabled } = open()
    await type('phone-field', '13800000001')
    await type('password-field', 'wrong')
    await submit()
    expect(toast()).toEqual(shownToast)
    expect(popupShown()).toBe(popup)
    expect(submitDisabled()).toBe(false)
    expect(getStorageSync('userInfo')).toBe('')
  })

  it('sends the digest only, and signs in with the first preset avatar when none was chosen', async () => {
    vi.mocked(login_pwd).mockResolvedValue(USER)
    const { page, type, submit } = open()
    await type('phone-field', '13800000001')
    await type('password-field', 'abc12345')
    await submit()
    expect(login_pwd).toHaveBeenCalledWith({ mobile: '13800000001', pwd: hex_md5('abc12345'), cid: '', mobile_type: 0 })
    expect(JSON.stringify(vi.mocked(login_pwd).mock.calls)).not.toContain('abc12345')
    expect(getStorageSync('userInfo')).toEqual({ ...USER, avatar: '/static/chooseImg/img1.png' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.stack.calls).toEqual([{ op: 'navigateBack', options: { delta: 1 } }])
  })

  it.each([
    ['a failed call', () => vi.mocked(login_pwd).mockRejectedValue(new Error('offline'))],
    ['an answer that is no user', () => vi.mocked(login_pwd).mockResolvedValue('ok' as never)],
  ])('after %s nobody is signed in and the button works again', async (_, arrange) => {
    arrange()
    const { type, submit, submitDisabled } = open()
    await type('phone-field', '13800000001')
    await type('password-field', 'abc12345')
    await submit()
    expect(submitDisabled()).toBe(false)
    expect(getStorageSync('userInfo')).toBe('')
    expect(appStore.getters.userInfo).toBe(null)
    expect(heard).toEqual([])
  })

  it('checks the number by its pattern, then the password for emptiness', async () => {
    const { type, submit, toast } = open()
    await type('phone-field', '1380000000')
    await type('password-field', 'x')
    await submit()
    expect(toast()?.text).toBe('请输入正确的手机号!')
    await type('phone-field', '13800000001')
    await type('password-field', '')
    await submit()
    expect(toast()?.text).toBe('密码不能为空，请重新输入。')
    expect(login_pwd).not.toHaveBeenCalled()
  })

  it('offers registration: "确定" opens it with the number a second later, once; "取消" closes the popup', async () => {
    vi.mocked(login_pwd).mockResolvedValue(reject(11016, '该手机号未注册'))
    const { page, type, submit, press, popupShown } = open()
    await type('phone-field', '13900000000')
    await type('password-field', 'abc12345')
    await submit()
    await press('取消')
    expect(popupShown()).toBe(false)
    await submit()
    await press('确定')
    await press('确定')
    expect(popupShown()).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.stack.calls).toEqual([
      { op: 'redirectTo', options: { url: '/pages/login/login?type=0&mobile=13900000000', animationType: 'slide-in-left', animationDuration: 200 } },
    ])
  })

  it('opened alone, it opens the live tab after the login', async () => {
    vi.mocked(login_pwd).mockResolvedValue(USER)
    const { page, type, submit } = open({ type: '2', left: 'off' }, [])
    await type('phone-field', '13800000001')
    await type('password-field', 'abc12345')
    await submit()
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.stack.calls).toEqual([{ op: 'switchTab', options: { url: '/pages/tabbar/live/live' } }])
  })

  it('announces the login at once and goes nowhere when the page is left before the delay', async () => {
    vi.mocked(login_pwd).mockResolvedValue(USER)
    const { page, type, submit } = open()
    await type('phone-field', '13800000001')
    await type('password-field', 'abc12345')
    await submit()
    page.wrapper.unmount()
    mounted.splice(mounted.indexOf(page), 1)
    expect(heard).toEqual(['collectNum', 'newsNum', 'discoveryTeamChange'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.stack.calls).toEqual([])
  })
})

describe('registration', () => {
  async function filled(extra: { agreed?: boolean } = {}) {
    const form = open({ type: '0', mobile: '13900000000' })
    await form.type('code-field', '1234')
    await form.type('password-field', 'abc123')
    if (extra.agreed !== false) await form.w.get('[data-testid="consent-box"]').trigger('click')
    return form
  }

  it('reports every press, then checks in order; unticked it sends nothing', async () => {
    const empty = open({ type: '0' })
    await empty.submit()
    expect(reportEvent).toHaveBeenCalledWith('user', '注册完成')
    expect(empty.toast()?.text).toBe('请输入正确的手机号!')
    const form = await filled({ agreed: false })
    await form.submit()
    expect(form.toast()?.text).toBe('请选择协议!')
    await form.type('password-field', '123456')
    await form.submit()
    expect(form.toast()?.text).toBe('请输入(6-16位)数字和字母组成!')
    expect(register).not.toHaveBeenCalled()
  })

  it('sends one code request while one is out, and counts down only once the code was sent', async () => {
    let answer: (value: null) => void = () => undefined
    vi.mocked(getPhoneCode).mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { codeLink, toast } = open({ type: '0', mobile: '13900000000' })
    for (let i = 0; i < 3; i++) await codeLink().trigger('click')
    expect(getPhoneCode).toHaveBeenCalledTimes(1)
    expect(getPhoneCode).toHaveBeenCalledWith({ send_type: 1, mobile: '13900000000', area: 86 })
    expect(codeLink().text()).toBe('获取验证码')
    answer(null)
    await flushPromises()
    expect(codeLink().text()).toBe('60s后重新获取')
    expect(toast()).toEqual({ text: '验证码发送成功', type: 'success' })
  })

  it('a refused code request starts no countdown and the link works again', async () => {
    vi.mocked(getPhoneCode).mockResolvedValue(reject(11015, '该手机号已注册'))
    const { codeLink, toast } = open({ type: '0', mobile: '13800000001' })
    await codeLink().trigger('click')
    await flushPromises()
    expect(toast()).toEqual({ text: '该手机号已注册', type: 'error' })
    expect(codeLink().text()).toBe('获取验证码')
    await codeLink().trigger('click')
    expect(getPhoneCode).toHaveBeenCalledTimes(2)
  })

  it('a refused registration empties the code and keeps number and password', async () => {
    vi.mocked(register).mockResolvedValue(reject(11010, '验证码错误或已过期'))
    const form = await filled()
    await form.submit()
    expect(register).toHaveBeenCalledWith({ area: 86, mobile: '13900000000', msg: '1234', pwd: hex_md5('abc123') })
    expect(form.toast()).toEqual({ text: '验证码错误或已过期', type: 'error' })
    expect((form.input('code-field').element as HTMLInputElement).value).toBe('')
    expect((form.input('phone-field').element as HTMLInputElement).value).toBe('139-0000-0000')
    expect((form.input('password-field').element as HTMLInputElement).value).toBe('abc123')
    expect(form.submitDisabled()).toBe(false)
  })

  it('signs the new user in: stored, back after 500 ms, the three events; no patch and no login toast', async () => {
    vi.mocked(register).mockResolvedValue(null)
    vi.mocked(login_pwd).mockResolvedValue({ ...USER, id: 10004, mobile: '13900000000' })
    const form = await filled()
    await form.submit()
    expect(login_pwd).toHaveBeenCalledWith({ pwd: hex_md5('abc123'), mobile: '13900000000', cid: '' })
    expect(form.toast()).toEqual({ text: '恭喜您,注册成功!', type: 'success' })
    expect(getStorageSync('userInfo')).toMatchObject({ id: 10004, avatar: '/static/chooseImg/img1.png' })
    expect(getUpgradePatch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(500)
    expect(form.page.stack.calls).toEqual([{ op: 'navigateBack', options: { delta: 1 } }])
    expect(heard).toEqual(['collectNum', 'newsNum', 'discoveryTeamChange'])
  })

  it.each([
    ['refused', () => vi.mocked(login_pwd).mockResolvedValue(reject(10006, '登录繁忙')), '登录繁忙'],
    ['without an answer', () => vi.mocked(login_pwd).mockRejectedValue(new Error('offline')), '自动登录失败，请使用密码登录'],
  ])('an automatic login %s shows its message and opens the password form with the number', async (_, arrange, message) => {
    vi.mocked(register).mockResolvedValue(null)
    arrange()
    const form = await filled()
    await form.submit()
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: message }))
    expect(form.submitDisabled()).toBe(false)
    expect(form.page.stack.calls).toEqual([
      { op: 'redirectTo', options: { url: '/pages/login/login?type=2&mobile=13900000000', ...SLIDE } },
    ])
    expect(getStorageSync('userInfo')).toBe('')
  })

  it('opens the agreements on top', async () => {
    const { page, press } = open({ type: '0' })
    await press('用户协议')
    await press('隐私条款')
    expect(page.stack.calls).toEqual([
      { op: 'navigateTo', options: { url: '/pages/mine/about?type=13', animationType: 'slide-in-left', animationDuration: 200 } },
      { op: 'navigateTo', options: { url: '/pages/mine/about?type=16', animationType: 'slide-in-left', animationDuration: 300 } },
    ])
  })

  it('the password form opened after it holds the number', () => {
    const { input } = open({ type: '2', mobile: '13900000000' })
    expect((input('phone-field').element as HTMLInputElement).value).toBe('139-0000-0000')
  })
})
