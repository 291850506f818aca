import type { ApiConfig } from './config'
import type { Transport } from './transport'
import type { EarlyAnswers } from './earlyAnswers'

/** The token values the client reads on every request and answer. */
export interface HeldTokens {
  access?: string | null
  refresh?: string | null
  accessTime?: number | null
  refreshTime?: number | null
}

export interface ToastRequest {
  title: string
  icon: 'none'
  duration: number
  position: 'bottom'
}

/** Everything the client needs from the runtime, so it can be built and tested without it. */
export interface ClientDeps {
  config: ApiConfig
  transport: Transport
  now(): number
  /** 0 to 9 */
  randomDigit(): number
  deviceId(): string
  /** a fresh `Ident-Token` value */
  identToken(): string
  tokens(): HeldTokens
  readStorage(key: string): unknown
  writeStorage(key: string, value: unknown): void
  updateAccessRefresh(
    access?: string | null,
    refresh?: string | null,
    accessLife?: string | number | null,
    refreshLife?: string | number | null,
    keepRefreshTime?: boolean,
  ): void
  emit(name: 'UPDATA_USERINFO'): void
  showToast(toast: ToastRequest): void
  hideToast(): void
  openLoginPage(): void
  /** starts `login_refresh`; its result is not read */
  startRefresh(): Promise<unknown>
  refreshWord: string
  refreshSignKey: string
  /** answers of requests the start sent ahead, taken in place of sending */
  early?: EarlyAnswers
  /** resolves once the page has painted its next frame: taken early answers wait for it */
  yieldToPaint?(): Promise<void>
}
