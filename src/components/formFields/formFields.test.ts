/*
 * Checks the account form fields, the delPop dialog and the find-password form through their
 * rendered inputs and buttons. The fields are mounted under a small parent that feeds each update
 * back as the new value, so a test sees both what is stored and what is shown. That parent sits in
 * the real document body, because focus and caret need an attached input, and the body is emptied
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { CodeField, CodeLink, PasswordField, PhoneField } from '.'
import DelPop from '../delPop/index.vue'
import RetrievePassword from '@/pages/login/retrievePassword/index.vue'

/** A field bound to a model the test can read. */
function bound(field: unknown) {
  const model = ref('')
  const wrapper = mount(
    defineComponent({
      // Does by hand what `v-model` does: without writing the update back, the field would never
      // be rendered again with its cleaned value.
      setup: () => () => h(field as never, { modelValue: model.value, 'onUpdate:modelValue': (v: string) => (model.value = v) }),
    }),
    { attachTo: document.body },
  )
  const input = wrapper.get('input').element as HTMLInputElement
  const type = async (text: string, caret = text.length) => {
    input.focus()
    // Assigning `value` from a script fires no event, so the input event is sent by hand, after
    // the caret is placed where a user's would be.
    input.value = text
    input.setSelectionRange(caret, caret)
    input.dispatchEvent(new Event('input'))
    // The first tick covers the re-render; the second leaves room for work queued during it.
    await nextTick()
    await nextTick()
  }
  return { wrapper, model, input, type }
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('phone field', () => {
  it.each([
    ['13800000001', '13800000001', '138-0000-0001'],
    ['138a0000', '1380000', '138-0000'],
    ['138-0000-00019', '13800000001', '138-0000-0001'],
    ['', '', ''],
  ])('typed %j keeps %j and shows %j', async (typed, digits, shown) => {
    const { model, input, type } = bound(PhoneField)
    await type(typed)
    // The model holds bare digits, at most eleven, and the dashes exist only on screen:
    // `138-0000-00019` has twelve digits, so the final 9 is dropped.
    expect(model.value).toBe(digits)
    expect(input.value).toBe(shown)
  })

  it('keeps the caret after the digit typed in the middle', async () => {
    const { input, type } = bound(PhoneField)
    await type('13800000001')
    // a 9 typed after "138-0": six characters, caret after the 9
    await type('138-09000-0001', 6)
    // The twelve digits 138090000001 are cut to eleven, which pushes out the last 1; the caret
    // stays after `138-09`, at 6.
    expect(input.value).toBe('138-0900-0000')
    expect(input.selectionStart).toBe(6)
  })
})

describe('code and password fields', () => {
  it('takes four digits only', async () => {
    const { model, input, type } = bound(CodeField)
    // Letters go first, leaving 12345, and then the fifth digit is cut.
    await type('1a2b345')
    expect([model.value, input.value]).toEqual(['1234', '1234'])
  })

  it('hides the password until the eye is pressed, and takes 16 characters', async () => {
    const { wrapper, input } = bound(PasswordField)
    expect(input.type).toBe('password')
    expect(input.maxLength).toBe(16)
    await wrapper.get('[data-testid="password-eye"]').trigger('click')
    expect(input.type).toBe('text')
    await wrapper.get('[data-testid="password-eye"]').trigger('click')
    expect(input.type).toBe('password')
  })

  it('the code link counts or asks', async () => {
    const wrapper = mount(CodeLink, { props: { seconds: 0 } })
    expect(wrapper.text()).toBe('获取验证码')
    await wrapper.trigger('click')
    await wrapper.setProps({ seconds: 12 })
    expect(wrapper.text()).toBe('12s后重新获取')
    await wrapper.trigger('click')
    // Two presses but one event: the press during the countdown emits nothing.
    expect(wrapper.emitted('press')).toHaveLength(1)
  })
})

describe('delPop', () => {
  it('shows its picture and hint, emits per button and never closes itself', async () => {
    const wrapper = mount(DelPop, { props: { show: true, hintText: '该手机还没注册，是否现在注册' } })
    expect(wrapper.get('img').attributes('src')).toBe('/static/mine/logN.png')
    await wrapper.get('[data-testid="del-pop-cancel"]').trigger('click')
    await wrapper.get('[data-testid="del-pop-confirm"]').trigger('click')
    // A press on the dialog's own root counts as neither button, so both totals stay at one.
    await wrapper.get('[data-testid="del-pop"]').trigger('click')
    expect([wrapper.emitted('cancel')?.length, wrapper.emitted('confirm')?.length]).toEqual([1, 1])
    expect(wrapper.find('[data-testid="del-pop"]').exists()).toBe(true)
    await wrapper.setProps({ show: false })
    expect(wrapper.find('[data-testid="del-pop"]').exists()).toBe(false)
  })
})

describe('find-password form', () => {
  it('only runs its countdown and sends nothing', async () => {
    // Fake timers must be in place before the mount and the press, so that the countdown cannot
    // tick and the text still reads 60.
    vi.useFakeTimers()
    const fetchSpy = vi.spyOn(globalThis, 'fetch')
    const wrapper = mount(RetrievePassword)
    expect(wrapper.get('[data-testid="password-field"]').attributes('maxlength')).toBe('24')
    await wrapper.get('[data-testid="code-link"]').trigger('click')
    expect(wrapper.get('[data-testid="code-link"]').text()).toBe('60s后重新获取')
    await wrapper.get('form').trigger('submit')
    expect(fetchSpy).not.toHaveBeenCalled()
    // Unmounted while the fake clock is still installed, so no timer of the form outlives it.
    wrapper.unmount()
    vi.useRealTimers()
  })
})
