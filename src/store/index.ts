import type { InjectionKey } from 'vue'
import { createStore, type CommitOptions, type Store } from 'vuex'
import { livesModule } from './modules/lives'
import { userModule } from './modules/user'
import type { AppGetters, AppMutations, AppState } from './types'

export type { AppGetters, AppMutations, AppState, HeldUser, LivesState, UserState } from './types'
export type { BookmakerTable } from './bookmakers'

/** The Vuex store with its getters and mutations typed. */
export type AppStore = Omit<Store<AppState>, 'getters' | 'commit'> & {
  readonly getters: Readonly<AppGetters>
  commit<K extends keyof AppMutations>(type: K, payload: AppMutations[K], options?: CommitOptions): void
}

export const appStoreKey: InjectionKey<Store<AppState>> = Symbol('appStore')

/** A fresh store; the app uses the one `appStore`, tests make their own. */
export function createAppStore(): AppStore {
  return createStore<AppState>({
    modules: { user: userModule, lives: livesModule },
  }) as unknown as AppStore
}

export const appStore: AppStore = createAppStore()

/**
 * The one app store, typed. It is a module singleton rather than an injection, so it works
 * the same in pages, plain modules and component tests.
 */
export function useAppStore(): AppStore {
  return appStore
}
