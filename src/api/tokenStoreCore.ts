/**
 * Token store over a holder (the app object's shared data) and device storage. The holder is
 * what the running app reads; storage lets the tokens and their times survive a restart.
 */
export interface TokenHolder {
  access?: string | null
  refresh?: string | null
  accessTime?: number | null
  refreshTime?: number | null
}

export interface TokenStorage {
  getStorageSync(key: string): unknown
  setStorageSync(key: string, value: unknown): unknown
  setStorage(key: string, value: unknown): Promise<unknown>
  removeStorage(key: string): Promise<unknown>
}

export type Lifetime = string | number | null | undefined

export interface TokenStore {
  updateAccessRefresh(
    access?: string | null,
    refresh?: string | null,
    accessLife?: Lifetime,
    refreshLife?: Lifetime,
    keepRefreshTime?: boolean,
  ): void
  retrieveTokenInfo(): void
}

/** Seconds as given by the server; empty, 0, negative or not a number counts as not given. */
function lifetimeMs(value: Lifetime): number | null {
  if (value === null || value === undefined || value === '') return null
  if (typeof value !== 'number' && typeof value !== 'string') return null
  const seconds = Number(value)
  return Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : null
}

/** Longer tokens would make every request too large for the server (431): they count as none. */
export const MAX_TOKEN_LENGTH = 1024

/** A token that can travel in a header: printable ASCII without spaces, of a sane length. */
export function isUsableToken(token: unknown): token is string {
  return typeof token === 'string' && token.length > 0 && token.length <= MAX_TOKEN_LENGTH && /^[\x21-\x7e]+$/.test(token)
}

const given = isUsableToken

export function createTokenStore(holder: TokenHolder, storage: TokenStorage, now: () => number): TokenStore {
  // Writes complete in the background; a failed write leaves the holder as the truth.
  const later = (write: Promise<unknown>) => void write.catch(() => undefined)

  function updateAccessRefresh(
    access?: string | null,
    refresh?: string | null,
    accessLife?: Lifetime,
    refreshLife?: Lifetime,
    keepRefreshTime = false,
  ): void {
    const at = now()
    const accessMs = lifetimeMs(accessLife)
    const refreshMs = lifetimeMs(refreshLife)
    if (accessMs !== null) storage.setStorageSync('accessEffective', accessMs)
    if (refreshMs !== null) storage.setStorageSync('refreshEffective', refreshMs)

    if (given(access)) {
      holder.access = access
      holder.accessTime = at
      later(storage.setStorage('access', access))
      later(storage.setStorage('access_time', at))
    } else {
      holder.access = null
      holder.accessTime = null
      later(storage.removeStorage('access'))
      later(storage.removeStorage('access_time'))
    }

    if (given(refresh)) {
      holder.refresh = refresh
      if (!keepRefreshTime) {
        holder.refreshTime = at
        later(storage.setStorage('refresh_time', at))
      }
      later(storage.setStorage('refresh', refresh))
    } else {
      holder.refresh = null
      holder.refreshTime = null
      later(storage.removeStorage('refresh'))
      later(storage.removeStorage('refresh_time'))
    }
  }

  function retrieveTokenInfo(): void {
    const asTime = (value: unknown) => {
      const ms = typeof value === 'number' ? value : Number(value)
      return Number.isFinite(ms) ? ms : null
    }
    // A stored token that cannot be sent is left where it is and counts as none.
    const asToken = (value: unknown) => (isUsableToken(value) ? value : null)
    const fields: Array<[string, (value: unknown) => void]> = [
      ['access', (v) => (holder.access = asToken(v))],
      ['access_time', (v) => (holder.accessTime = asTime(v))],
      ['refresh', (v) => (holder.refresh = asToken(v))],
      ['refresh_time', (v) => (holder.refreshTime = asTime(v))],
    ]
    for (const [key, copy] of fields) {
      let value: unknown
      try {
        value = storage.getStorageSync(key)
      } catch {
        return
      }
      if (value !== '' && value !== null && value !== undefined) copy(value)
    }
  }

  return { updateAccessRefresh, retrieveTokenInfo }
}
