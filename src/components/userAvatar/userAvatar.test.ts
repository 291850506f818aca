/*
 * Checks which picture a user record leads to, first through avatarOf alone, then in the mounted
 * component with the user held in the app store.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { appStore } from '@/store'
import UserAvatar from './index.vue'
import { SIGNED_OUT_AVATAR, avatarOf } from './avatar'

// The store is shared by the tests here, so the user is cleared after each one.
afterEach(() => appStore.commit('UPDATA_USERINFO', null))

describe('userAvatar', () => {
  it.each([
    [null, SIGNED_OUT_AVATAR],
    ['', SIGNED_OUT_AVATAR],
    [{ id: 1, avatar: '  ' }, SIGNED_OUT_AVATAR],
    [{ id: 1, avatar: 7 }, SIGNED_OUT_AVATAR],
    [{ id: 1, avatar: '/static/chooseImg/img1.png' }, '/static/chooseImg/img1.png'],
  ])('the record %j shows %s', (user, src) => {
    expect(avatarOf(user)).toBe(src)
  })

  it('falls back to the signed-out picture when the user\'s own does not load', async () => {
    appStore.commit('UPDATA_USERINFO', { id: 1, nick_name: '球迷', mobile: '1', avatar: 'https://head.test/gone.png' })
    const wrapper = mount(UserAvatar)
    // The error event is fired by hand, so the fallback does not depend on a real request.
    await wrapper.get('img').trigger('error')
    expect(wrapper.get('img').attributes('src')).toBe(SIGNED_OUT_AVATAR)
  })
})
