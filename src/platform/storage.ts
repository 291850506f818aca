/**
 * Key-value storage on the device: JSON values over localStorage. A value that is missing
 * or cannot be read is '' (as on the phone runtime), and no call throws: private-mode
 * browsers and full quotas make localStorage itself throw.
 */

function backend(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

export function getStorageSync<T = unknown>(key: string): T | '' {
  try {
    const text = backend()?.getItem(key)
    if (text === null || text === undefined) return ''
    return JSON.parse(text) as T
  } catch {
    return ''
  }
}

/** Returns false (and logs) when the value could not be kept. `undefined` removes the key. */
export function setStorageSync(key: string, value: unknown): boolean {
  try {
    const store = backend()
    if (!store) return false
    if (value === undefined) {
      store.removeItem(key)
      return true
    }
    const text = JSON.stringify(value)
    if (text === undefined) return false
    store.setItem(key, text)
    return true
  } catch (error) {
    console.warn(`[storage] could not store "${key}"`, error)
    return false
  }
}

export function removeStorageSync(key: string): void {
  try {
    backend()?.removeItem(key)
  } catch {
    // nothing stored we could remove
  }
}

export function getStorage<T = unknown>(key: string): Promise<T | ''> {
  return Promise.resolve().then(() => getStorageSync<T>(key))
}

export function setStorage(key: string, value: unknown): Promise<boolean> {
  return Promise.resolve().then(() => setStorageSync(key, value))
}

export function removeStorage(key: string): Promise<void> {
  return Promise.resolve().then(() => removeStorageSync(key))
}
