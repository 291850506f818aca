/**
 * `createAppIdent`: the `Ident-Token` header value of a fresh identity record. On first use
 * the module asks the runtime for the installed version code and stores it under
 * `versionCode`. Until the runtime answers, the record carries the code stored by an earlier
 * run, or on the very first run the build's own code; from the answer on, the installed one.
 */
// the runtime's lean modules, not its barrel: the start's early requests sign with this
// before the app's interface code has loaded
import { appInfo, getAppProperties } from '@/platform/appInfo'
import { getStorageSync, setStorage } from '@/platform/storage'
import { getDeviceInfo } from '@/platform/system'
import { buildAppIdent, replaceBase64, storedVersionCode, type IdentSources } from './appIdentCore'

export { replaceBase64 }

let appVersion: number | null = null

function setUp(): number {
  void getAppProperties()
    .then((properties) => {
      const code = Number(properties.versionCode)
      if (!Number.isFinite(code)) return
      appVersion = code
      return setStorage('versionCode', code)
    })
    .catch(() => undefined)
  return storedVersionCode(getStorageSync('versionCode')) || storedVersionCode(appInfo.versionCode)
}

function sources(): IdentSources {
  const system = getDeviceInfo()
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
  return String(getDeviceInfo().deviceId ?? '')
}
