import type { Module } from 'vuex'
import type { AppMutations, AppState, UserState } from '../types'

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** Mutations live in the global name space: pages commit `UPDATA_USERINFO`, not `user/...`. */
export const userModule: Module<UserState, AppState> = {
  state: (): UserState => ({ userInfo: '' }),
  mutations: {
    UPDATA_USERINFO(state, user: AppMutations['UPDATA_USERINFO']) {
      state.userInfo = user
    },
    // Both change the held record in place; signed out (or an unreadable stored record)
    // there is nothing to change.
    UPDATA_NAME(state, nickName: AppMutations['UPDATA_NAME']) {
      if (isRecord(state.userInfo)) state.userInfo.nick_name = nickName
    },
    UPDATA_IMG(state, avatar: AppMutations['UPDATA_IMG']) {
      if (isRecord(state.userInfo)) state.userInfo.avatar = avatar
    },
  },
  getters: {
    userInfo: (state) => state.userInfo,
  },
}
