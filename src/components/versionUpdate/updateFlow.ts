/*
 * Runs an update as a strict sequence of injected steps and reduces the result to one outcome
 * word. The package object returned by the download is the same one that is checked and then
 * installed, so the verdict applies to the bytes handed on. Each failure ends the run early.
 */
import type { DownloadedPackage, PackageCheckResult } from './packageCheck'
import type { DownloadResult, ProgressListener } from './packageDownload'

export interface UpdateSteps {
  download(url: string, onProgress: ProgressListener): Promise<DownloadResult>
  check(pkg: DownloadedPackage, sha256: string): Promise<PackageCheckResult>
  /** true once the runtime has installed the package */
  install(pkg: DownloadedPackage): Promise<boolean>
}

export type UpdateOutcome = 'installed' | 'download-failed' | 'check-failed' | 'install-failed'

/** Download, check, install: a package that fails its check never reaches the installer. */
export async function downloadAndInstall(
  url: string,
  sha256: string,
  steps: UpdateSteps,
  onProgress: ProgressListener = () => {},
): Promise<UpdateOutcome> {
  if (!url) return 'download-failed'
  const result = await steps.download(url, onProgress)
  if (result.status !== 200 || !result.pkg) return 'download-failed'
  const verdict = await steps.check(result.pkg, sha256)
  if (!verdict.ok) {
    console.warn(`update package refused (${verdict.reason}): ${url}`)
    return 'check-failed'
  }
  // Stays false when install throws, so a thrown error and a refusal both end as 'install-failed'.
  // Rejections from download or check are not caught here and reach the caller.
  let installed = false
  try {
    installed = await steps.install(result.pkg)
  } catch (error) {
    console.warn('update package could not be installed', error)
  }
  return installed ? 'installed' : 'install-failed'
}
