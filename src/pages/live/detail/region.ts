/**
 * The user's region for the live-source request, found once per device: the stored region,
 * else the device location, else IP-location service A, else service B. Each step that gives
 * nothing falls to the next; after the last the region is empty (never the text "undefined").
 */
import { settings } from '@/common/settings'
import { isWebAddress, outsideFetch } from './outside'

export const REGION_KEY = 'siteAdress'
export const SERVICE_A_PATH = '/cityjson'
export const SERVICE_B_PATH = '/x/resource/ip'

/** Province names of service B as the live-source service knows them; first match wins. */
const PROVINCES: readonly [string, string][] = [
  ['北京', '北京市'],
  ['上海', '上海市'],
  ['重庆', '重庆'],
  ['天津', '天津市'],
  ['内蒙古', '内蒙古自治区'],
  ['广西', '广西壮族自治区'],
  ['西藏', '西藏自治区'],
  ['宁夏', '宁夏回族自治区'],
  ['新疆', '新疆维吾尔族自治区'],
  ['香港', '香港特别行政区'],
  ['澳门', '澳门特别行政区'],
]

export function normaliseProvince(province: unknown): string {
  if (typeof province !== 'string' || province === '') return ''
  for (const [part, name] of PROVINCES) if (province.includes(part)) return name
  return `${province}省`
}

/** Region of service B's answer: normalised province and the city with "市". */
export function regionOfServiceB(body: unknown): string {
  const data = (body as { data?: { province?: unknown; city?: unknown } } | null)?.data
  const city = typeof data?.city === 'string' && data.city !== '' ? `${data.city}市` : ''
  return normaliseProvince(data?.province) + city
}

/** Region of service A's script answer: the JSON after the first "=", up to ";". */
export function regionOfServiceA(script: unknown): string {
  if (typeof script !== 'string') return ''
  const at = script.indexOf('=')
  if (at < 0) return ''
  const json = script.slice(at + 1).trim().replace(/;\s*$/, '')
  try {
    const value = JSON.parse(json) as { cname?: unknown }
    return typeof value?.cname === 'string' ? value.cname.trim() : ''
  } catch {
    return ''
  }
}

/** Region of a device location result with its reverse-geocoded address. */
export function regionOfLocation(result: unknown): string {
  const r = result as { errMsg?: unknown; address?: { province?: unknown; city?: unknown } } | null
  if (!r || r.errMsg !== 'getLocation:ok' || !r.address || typeof r.address !== 'object') return ''
  const part = (v: unknown) => (typeof v === 'string' ? v : '')
  return part(r.address.province) + part(r.address.city)
}

export interface RegionDeps {
  /** device location with reverse geocoding; undefined when the device cannot give an address */
  locate?: () => Promise<unknown>
  fetchText: (url: string) => Promise<{ status: number; text: string }>
  serviceA: string
  serviceB: string
}

/** Runs the chain; '' when every step failed. Never throws. */
export async function findRegion(deps: RegionDeps): Promise<string> {
  if (deps.locate) {
    try {
      const region = regionOfLocation(await deps.locate())
      if (region) return region
    } catch {
      // next step
    }
  }
  if (isWebAddress(deps.serviceA)) {
    try {
      const answer = await deps.fetchText(`${deps.serviceA}${SERVICE_A_PATH}?ie=utf-8`)
      const region = answer.status === 200 ? regionOfServiceA(answer.text) : ''
      if (region) return region
    } catch {
      // next step
    }
  }
  if (isWebAddress(deps.serviceB)) {
    try {
      const answer = await deps.fetchText(`${deps.serviceB}${SERVICE_B_PATH}`)
      if (answer.status === 200) return regionOfServiceB(JSON.parse(answer.text))
    } catch {
      // last step
    }
  }
  return ''
}

export const browserRegionDeps = (): RegionDeps => ({
  // a browser's location gives coordinates only, with no address to name a region by
  locate: undefined,
  fetchText: async (url) => {
    const response = await outsideFetch(url)
    return { status: response.status, text: await response.text() }
  },
  serviceA: settings.ipLocationAUrl,
  serviceB: settings.ipLocationBUrl,
})
