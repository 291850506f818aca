/**
 * The preset avatar chosen on this device, kept under `headImg` per user id, so the next
 * account signed in on the device does not inherit it. A plain path (the older form) has no
 * owner and counts for nobody.
 */
import { getStorageSync, setStorageSync } from '@/platform'

const KEY = 'headImg'
type AvatarBook = Record<string, string>

function readBook(): AvatarBook {
  const stored: unknown = getStorageSync(KEY)
  if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) return {}
  const book: AvatarBook = {}
  for (const [id, path] of Object.entries(stored)) if (typeof path === 'string' && path !== '') book[id] = path
  return book
}

/** The avatar this device keeps for user `id`, '' when none. */
export function deviceAvatarOf(id: unknown): string {
  return id === undefined || id === null || id === '' ? '' : (readBook()[String(id)] ?? '')
}

/** Keeps `path` as user `id`'s avatar on this device; false when it could not be kept. */
export function keepDeviceAvatar(id: unknown, path: string): boolean {
  if (id === undefined || id === null || id === '') return false
  return setStorageSync(KEY, { ...readBook(), [String(id)]: path }) !== false
}
