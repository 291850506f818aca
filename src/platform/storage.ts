/**
 * Key-value storage on the device: JSON values over localStorage. A value that is missing
 * or cannot be read is '' (as on the phone runtime), and no call throws: private-mode
 * browsers and full quotas make localStorage itself throw.
 *
 * A value that cannot be written is still kept in memory for the rest of the session, so
 * state that guards repeated work (token times, refresh guards) holds while the app runs.
 */

const unsaved = new Map<string, string>()

function backend(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

export function getStorageSync<T = unknown>(key: string): T | '' {
  try {
    const text = unsaved.has(key) ? unsaved.get(key) : backend()?.getItem(key)
    if (text === null || text === undefined) return ''
    return JSON.parse(text) as T
  } catch {
    return ''
  }
}

/** Returns false (and logs) when the value could not be kept. `undefined` removes the key. */
export function setStorageSync(key: string, value: unknown): boolean {
  if (value === undefined) {
    removeStorageSync(key)
    return true
  }
  let text: string | undefined
  try {
    text = JSON.stringify(value)
  } catch (error) {
    console.warn(`[storage] could not store "${key}"`, error)
    return false
  }
  if (text === undefined) return false
  try {
    const store = backend()
    if (!store) throw new Error('no device storage')
    store.setItem(key, text)
    unsaved.delete(key)
    return true
  } catch (error) {
    unsaved.set(key, text)
    console.warn(`[storage] could not store "${key}" on the device; kept for this session`, error)
    return false
  }
}

export function removeStorageSync(key: string): void {
  unsaved.delete(key)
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
