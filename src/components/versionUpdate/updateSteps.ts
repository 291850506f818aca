/**
 * The update steps wired to this build: download with progress, the origin and
 * integrity check from the settings, and the runtime's installer.
 */
import { isNativePlatform } from '@/platform/native'
import { installPackage, restartApp, setStorageSync } from '@/platform'
import { settings } from '@/common/settings'
import { checkPackage, parseOriginList, sha256Hex, type DownloadedPackage, type OriginPolicy } from './packageCheck'
import { downloadPackage } from './packageDownload'
import type { UpdateSteps } from './updateFlow'

export function updateOriginPolicy(): OriginPolicy {
  return { allowedOrigins: parseOriginList(settings.updateOrigins), allowLoopback: settings.updateAllowLoopback }
}

const STAGED_UPDATE_KEY = 'vn.stagedUpdate'

function isNative(): boolean {
  try {
    return isNativePlatform()
  } catch {
    return false
  }
}

/**
 * The phone runtime installs the package. A browser build cannot install anything: it
 * takes the new version from the server on its next load, so a checked package is only
 * recorded there and counts as installed.
 */
export async function installCheckedPackage(pkg: DownloadedPackage): Promise<boolean> {
  const result = await installPackage(pkg.finalUrl)
  if (result.status === 'ok') return true
  if (result.status === 'unsupported' && !isNative()) {
    setStorageSync(STAGED_UPDATE_KEY, {
      url: pkg.finalUrl,
      size: pkg.bytes.byteLength,
      sha256: await sha256Hex(pkg.bytes),
    })
    return true
  }
  console.warn('update package not installed', result.message ?? result.status)
  return false
}

/** Restarts into the new version; a browser build reloads when asked by the user. */
export async function restartIntoUpdate({ reloadInBrowser }: { reloadInBrowser: boolean }): Promise<void> {
  const result = await restartApp()
  if (result.status === 'unsupported' && reloadInBrowser) window.location.reload()
}

export const updateSteps: UpdateSteps = {
  download: (url, onProgress) => downloadPackage(url, onProgress),
  check: (pkg, sha256) => checkPackage(pkg, updateOriginPolicy(), sha256),
  install: installCheckedPackage,
}
