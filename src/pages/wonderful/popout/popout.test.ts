/*
 * Mounts the notice with the clipboard write replaced by a spy. Tapping the address must copy it
 * without a cancel; the button then emits exactly one.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { settings } from '@/common/settings'
import Popout from './index.vue'

/**
 * Hoisted because vi.mock runs before the imports, and its factory refers to this spy.
 */
const copied = vi.hoisted(() => vi.fn(async (_text: string) => true))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), setClipboardData: copied }))

describe('the contribution notice', () => {
  it('copies the set address on a tap and asks to close only by its button', async () => {
    const wrapper = mount(Popout)
    const email = wrapper.find('[data-testid="popout-email"]')
    expect(email.text()).toBe(settings.contributionEmail)
    await email.trigger('click')
    expect(copied).toHaveBeenCalledWith(settings.contributionEmail)
    expect(wrapper.emitted('cancel')).toBeUndefined()
    await wrapper.find('[data-testid="popout-cancel"]').trigger('click')
    expect(wrapper.emitted('cancel')).toHaveLength(1)
  })
})
