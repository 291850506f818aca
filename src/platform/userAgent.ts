/** What the user agent tells of the device. Pure, so it is tested by a table of agents. */

export type DevicePlatform = 'android' | 'ios' | 'web'

export interface UserAgentInfo {
  platform: DevicePlatform
  /** 'Android', 'iOS', 'Windows', 'macOS', 'Linux' or '' */
  osName: string
  /** dotted version, '' when unknown */
  osVersion: string
  deviceModel: string
  deviceBrand: string
}

const BRANDS: [RegExp, string][] = [
  [/^(SM-|GT-|Galaxy)/i, 'samsung'],
  [/^(Pixel|Nexus)/i, 'google'],
  [/^(Redmi|MI |Mi |M2\d|2\d{3}[A-Z0-9]{4,}|Xiaomi)/i, 'xiaomi'],
  [/^(HUAWEI|HW-|[A-Z]{3}-(AL|TL|L)\d)/i, 'huawei'],
  [/^(HONOR)/i, 'honor'],
  [/^(OPPO|CPH|PE[A-Z]M)/i, 'oppo'],
  [/^(vivo|V\d{4}[A-Z]?)/i, 'vivo'],
  [/^(ONEPLUS|KB\d|LE\d|NE\d)/i, 'oneplus'],
]

function androidModel(ua: string): string {
  const m = /Android[^;)]*;\s*(?:[a-z]{2}[-_][a-z]{2};\s*)?([^;)]+?)(?:\s+Build\/[^;)]*)?\s*[;)]/i.exec(ua)
  const model = m?.[1]?.trim() ?? ''
  // Chrome's reduced agent says only "K"
  return model === 'K' || /^wv$/i.test(model) ? '' : model
}

export function parseUserAgent(ua: string): UserAgentInfo {
  const text = String(ua ?? '')
  const android = /Android\s*([\d.]+)?/i.exec(text)
  if (android) {
    const deviceModel = androidModel(text)
    const brand = BRANDS.find(([re]) => re.test(deviceModel))?.[1] ?? ''
    return { platform: 'android', osName: 'Android', osVersion: android[1] ?? '', deviceModel, deviceBrand: brand }
  }
  const ios = /\b(iPhone|iPad|iPod)\b.*?OS (\d+(?:_\d+)*)/i.exec(text)
  if (ios) {
    return { platform: 'ios', osName: 'iOS', osVersion: ios[2].replace(/_/g, '.'), deviceModel: ios[1], deviceBrand: 'apple' }
  }
  // iPadOS asks for desktop pages with a Mac agent; it still has touch
  if (/Macintosh/.test(text) && typeof navigator !== 'undefined' && navigator.maxTouchPoints > 1) {
    const v = /Version\/([\d.]+)/.exec(text)
    return { platform: 'ios', osName: 'iOS', osVersion: v?.[1] ?? '', deviceModel: 'iPad', deviceBrand: 'apple' }
  }
  const win = /Windows NT ([\d.]+)/.exec(text)
  if (win) return { platform: 'web', osName: 'Windows', osVersion: win[1], deviceModel: 'PC', deviceBrand: '' }
  const mac = /Mac OS X (\d+(?:[_.]\d+)*)/.exec(text)
  if (mac) return { platform: 'web', osName: 'macOS', osVersion: mac[1].replace(/_/g, '.'), deviceModel: 'Mac', deviceBrand: 'apple' }
  if (/Linux|X11|CrOS/.test(text)) return { platform: 'web', osName: 'Linux', osVersion: '', deviceModel: 'PC', deviceBrand: '' }
  return { platform: 'web', osName: '', osVersion: '', deviceModel: '', deviceBrand: '' }
}
