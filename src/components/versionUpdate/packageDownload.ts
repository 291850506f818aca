import type { DownloadedPackage } from './packageCheck'

export type DownloadResult =
  | { status: 200; pkg: DownloadedPackage }
  | { status: number; pkg?: undefined }

export type ProgressListener = (percent: number) => void

function readContentLength(response: Response): number | null {
  const header = response.headers.get('content-length')
  if (header === null || !/^\d+$/.test(header.trim())) return null
  return Number(header.trim())
}

/**
 * Downloads a package with progress from the real byte counts. Status 0 stands for a
 * download that never got an answer (no network, refused, aborted).
 */
export async function downloadPackage(
  url: string,
  onProgress: ProgressListener = () => {},
  fetchImpl: typeof fetch = fetch,
): Promise<DownloadResult> {
  let response: Response
  try {
    response = await fetchImpl(url, { cache: 'no-store', redirect: 'follow', credentials: 'omit' })
  } catch {
    return { status: 0 }
  }
  if (response.status !== 200) return { status: response.status }
  const contentLength = readContentLength(response)
  const chunks: Uint8Array[] = []
  let received = 0
  let lastPercent = -1
  const report = () => {
    if (!contentLength) return
    const percent = Math.min(100, Math.floor((received / contentLength) * 100))
    if (percent !== lastPercent) {
      lastPercent = percent
      onProgress(percent)
    }
  }
  try {
    if (response.body) {
      const reader = response.body.getReader()
      for (;;) {
        const { done, value } = await reader.read()
        if (done) break
        chunks.push(value)
        received += value.byteLength
        report()
      }
    } else {
      const whole = new Uint8Array(await response.arrayBuffer())
      chunks.push(whole)
      received = whole.byteLength
      report()
    }
  } catch {
    return { status: 0 }
  }
  const bytes = new Uint8Array(received)
  let offset = 0
  for (const chunk of chunks) {
    bytes.set(chunk, offset)
    offset += chunk.byteLength
  }
  return {
    status: 200,
    pkg: { requestedUrl: url, finalUrl: response.url || url, bytes, contentLength },
  }
}
