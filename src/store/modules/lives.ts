import type { Module } from 'vuex'
import { companyName, standCompany, totalCompany } from '../bookmakers'
import type { AppMutations, AppState, LivesState } from '../types'

export const livesModule: Module<LivesState, AppState> = {
  state: (): LivesState => ({
    detailsHead: {},
    // frozen tables: kept out of Vue's deep reactivity and never changed
    companyName,
    standCompany,
    totalCompany,
  }),
  mutations: {
    SET_DETAILS_HEAD(state, head: AppMutations['SET_DETAILS_HEAD']) {
      // Every widget of the match detail reads fields of this record; a missing header
      // must leave them an empty record, not null.
      state.detailsHead = typeof head === 'object' && head !== null && !Array.isArray(head) ? head : {}
    },
  },
  getters: {
    detailsHead: (state) => state.detailsHead,
    companyName: (state) => state.companyName,
    standCompany: (state) => state.standCompany,
    totalCompany: (state) => state.totalCompany,
  },
}
