/**
 * The identity record every request carries in its `Ident-Token` header, and its encoding.
 * The keys are written in this order; the server reads the record back with the same module.
 */
import { replaceBase64 } from './signing'
import type { AppIdent } from './types'

export { replaceBase64 }

export const APP_SRC = 'kx7p'

export interface IdentSources {
  osName: string
  osVersion: string
  deviceModel: string
  deviceId: string
  /** the install channel the runtime reports */
  channel: string
}

const isAndroid = (osName: string) => osName.trim().toLowerCase() === 'android'

export function buildAppIdent(appVersion: number, sources: IdentSources, extra?: Record<string, unknown>): AppIdent {
  const android = isAndroid(sources.osName)
  return {
    app_version: appVersion,
    app_src: APP_SRC,
    app_device_type: android ? 1 : 2,
    app_os_version: `${sources.osName} ${sources.osVersion}`,
    device_model: sources.deviceModel,
    device_ident: sources.deviceId,
    app_channel: android ? sources.channel : 'ios',
    extra: extra ?? {},
  }
}

/** The version code stored under `versionCode`, 0 when none (or garbage) is stored. */
export function storedVersionCode(value: unknown): number {
  const code = typeof value === 'number' ? value : Number(value)
  return value !== '' && value !== null && Number.isFinite(code) ? code : 0
}
