/**
 * `createAppIdent`: the `Ident-Token` header value of a fresh identity record. On first use
 * the module asks the runtime for the installed version code and stores it under
 * `versionCode`; the record carries the code that was stored before that answer, so the very
 * first start reports 0.
 */
import { appInfo, getAppProperties, getStorageSync, getSystemInfoSync, setStorage } from '@/platform'
import { buildAppIdent, replaceBase64, storedVersionCode, type IdentSources } from './appIdentCore'

export { replaceBase64 }

let appVersion: number | null = null

function setUp(): number {
  void getAppProperties()
    .then((properties) => setStorage('versionCode', Number(properties.versionCode)))
    .catch(() => undefined)
  return storedVersionCode(getStorageSync('versionCode'))
}

function sources(): IdentSources {
  const system = getSystemInfoSync()
  return {
    osName: String(system.osName ?? ''),
    osVersion: String(system.osVersion ?? ''),
    deviceModel: String(system.deviceModel ?? ''),
    deviceId: String(system.deviceId ?? ''),
    channel: String(appInfo.channel ?? ''),
  }
}

export function createAppIdent(extra?: Record<string, unknown>): string {
  appVersion ??= setUp()
  return replaceBase64(buildAppIdent(appVersion, sources(), extra))
}

/** The device identifier the nonce is keyed with. */
export function deviceIdent(): string {
  return String(getSystemInfoSync().deviceId ?? '')
}
