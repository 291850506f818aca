/** The app's token store: tokens in `globalData` and device storage. */
import { getStorageSync, removeStorage, setStorage, setStorageSync } from '@/platform'
import { globalData } from '@/common/globalData'
import { createTokenStore } from './tokenStoreCore'

export type { Lifetime, TokenHolder } from './tokenStoreCore'

const store = createTokenStore(
  globalData,
  { getStorageSync, setStorageSync, setStorage, removeStorage },
  () => Date.now(),
)

/**
 * Stores or clears both tokens. Lifetimes are in seconds (number or numeric text); an empty
 * or 0 lifetime leaves the stored one. With `keepRefreshTime` the refresh token keeps the
 * time it was first stored. Called with no tokens it signs the device out as far as tokens go.
 */
export const updateAccessRefresh = store.updateAccessRefresh

/** Puts the stored tokens and their times back into `globalData` (start-up). */
export const retrieveTokenInfo = store.retrieveTokenInfo
