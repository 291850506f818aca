import type { MatchHead, UserRecord } from '@/api/types'
import type { BookmakerTable } from './bookmakers'

/** The signed-in user; null or empty text means signed out. */
export type HeldUser = UserRecord | null | ''

export interface UserState {
  userInfo: HeldUser
}

export interface LivesState {
  /** header of the match whose detail page is open; an empty record before the first one */
  detailsHead: Partial<MatchHead>
  companyName: BookmakerTable
  standCompany: BookmakerTable
  totalCompany: BookmakerTable
}

export interface AppState {
  user: UserState
  lives: LivesState
}

export interface AppGetters {
  userInfo: HeldUser
  detailsHead: Partial<MatchHead>
  companyName: BookmakerTable
  standCompany: BookmakerTable
  totalCompany: BookmakerTable
}

/** Payload of each mutation, by name. */
export interface AppMutations {
  UPDATA_USERINFO: UserRecord | null | ''
  UPDATA_NAME: string
  UPDATA_IMG: string
  SET_DETAILS_HEAD: MatchHead
}
