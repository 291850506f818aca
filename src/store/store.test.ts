/*
 * Exercises the store through commits and getters, the way pages use it. Every test builds its own
 * store with `createAppStore`, so a user or header committed in one never reaches another; only
 * the frozen bookmaker tables are shared between stores. Tests with a watcher wait for `nextTick`,
 * because Vue runs watcher callbacks after the commit has returned.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick, watch } from 'vue'
import type { UserRecord } from '@/api/types'
import { createAppStore } from './index'

const user = (): UserRecord =>
  ({ id: 7, nick_name: '球迷', mobile: '13800000001', avatar: '/static/chooseImg/img1.png' }) as UserRecord

describe('user module', () => {
  it('starts signed out as empty text', () => {
    expect(createAppStore().getters.userInfo).toBe('')
  })

  it('tells a watcher when the user is replaced by null', async () => {
    const store = createAppStore()
    store.commit('UPDATA_USERINFO', user())
    const seen = vi.fn()
    // Not immediate, and set up after the first commit, so the single expected call is the change
    // to null.
    watch(() => store.getters.userInfo, seen)
    store.commit('UPDATA_USERINFO', null)
    await nextTick()
    expect(store.getters.userInfo).toBeNull()
    expect(seen).toHaveBeenCalledTimes(1)
  })

  it('changes nickname and avatar of the held record in place', async () => {
    const store = createAppStore()
    const record = user()
    store.commit('UPDATA_USERINFO', record)
    const names = vi.fn()
    // Fires only if the mutation writes through the reactive record; the new and old names arrive
    // first, then Vue's cleanup function, matched by `expect.anything()`.
    watch(() => (store.getters.userInfo as UserRecord).nick_name, names)
    store.commit('UPDATA_NAME', '新名字')
    store.commit('UPDATA_IMG', '/static/chooseImg/img3.png')
    await nextTick()
    expect(store.getters.userInfo).toMatchObject({ id: 7, nick_name: '新名字', avatar: '/static/chooseImg/img3.png' })
    expect(names).toHaveBeenCalledWith('新名字', '球迷', expect.anything())
  })

  // Each inner array is one argument list, so the last row passes `[1, 2]`: an object to `typeof`,
  // yet refused by `isRecord`.
  it.each([[''], [null], ['broken text from storage'], [[1, 2]]])(
    'name and avatar changes leave a held %j alone',
    (held) => {
      const store = createAppStore()
      store.commit('UPDATA_USERINFO', held as never)
      expect(() => {
        store.commit('UPDATA_NAME', 'x')
        store.commit('UPDATA_IMG', 'y')
      }).not.toThrow()
      // Compared by content, since a held array is read back as a reactive proxy, not the same
      // reference.
      expect(store.getters.userInfo).toEqual(held)
    },
  )
})

describe('lives module', () => {
  it('keeps the last header until the next one replaces it', () => {
    const store = createAppStore()
    expect(store.getters.detailsHead).toEqual({})
    store.commit('SET_DETAILS_HEAD', { match_id: 1 } as never)
    store.commit('SET_DETAILS_HEAD', { match_id: 2 } as never)
    expect(store.getters.detailsHead).toEqual({ match_id: 2 })
  })

  it.each([[null], [undefined], ['x']])('a header of %j leaves an empty record', (head) => {
    const store = createAppStore()
    store.commit('SET_DETAILS_HEAD', head as never)
    expect(store.getters.detailsHead).toEqual({})
  })

  it.each([
    ['companyName', 3, 'ＳＢ/皇冠'],
    ['companyName', 45, 'ManbetX/万博（停）'],
    ['companyName', 2, undefined],
    ['companyName', 48, '香港马会'],
    ['standCompany', 31, '利记'],
    ['totalCompany', 34, '利记'],
    ['standCompany', 34, undefined],
    ['totalCompany', 31, undefined],
  ] as const)('%s[%d] is %j', (table, id, name) => {
    expect(createAppStore().getters[table][id]).toBe(name)
  })

  it('has 19 football bookmakers and every totals id is its money-line id plus 3', () => {
    const { companyName, standCompany, totalCompany } = createAppStore().getters
    expect(Object.keys(companyName)).toHaveLength(19)
    // Keys come back as text, so `Number` is needed: '31' becomes 34, where plain `+` would give
    // '313'.
    const shifted = Object.fromEntries(Object.entries(standCompany).map(([id, name]) => [Number(id) + 3, name]))
    expect(totalCompany).toEqual(shifted)
  })

  it('cannot change a bookmaker table', () => {
    const tables = createAppStore().getters
    // Writing to a frozen object throws because modules run in strict mode.
    expect(() => {
      ;(tables.companyName as Record<number, string>)[2] = 'x'
    }).toThrow()
  })
})
