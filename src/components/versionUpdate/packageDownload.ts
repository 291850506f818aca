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

/** A download that brings no byte (nor its answer) for this long has failed. */
export const DOWNLOAD_SILENCE_LIMIT_MS = 30_000

/**
 * Downloads a package with progress from the real byte counts. Status 0 stands for a
 * download that never got an answer (no network, refused, aborted) or fell silent: no
 * answer or no further bytes for `silenceMs`. A large package on a slow line still
 * arrives, as long as bytes keep coming.
 */
export async function downloadPackage(
  url: string,
  onProgress: ProgressListener = () => {},
  fetchImpl: typeof fetch = fetch,
  silenceMs: number = DOWNLOAD_SILENCE_LIMIT_MS,
): Promise<DownloadResult> {
  const abort = new AbortController()
  let silence: ReturnType<typeof setTimeout> | undefined
  const heard = () => {
    clearTimeout(silence)
    silence = setTimeout(() => abort.abort(), silenceMs)
  }
  heard()
  try {
    return await receive(url, onProgress, fetchImpl, abort.signal, heard)
  } finally {
    clearTimeout(silence)
  }
}

/** A read that ends when the download is aborted, whatever the body's stream does. */
function untilAborted<T>(read: Promise<T>, signal: AbortSignal): Promise<T> {
  if (signal.aborted) return Promise.reject(new DOMException('silent', 'AbortError'))
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(new DOMException('silent', 'AbortError'))
    signal.addEventListener('abort', onAbort, { once: true })
    read.then(
      (value) => {
        signal.removeEventListener('abort', onAbort)
        resolve(value)
      },
      (error: unknown) => {
        signal.removeEventListener('abort', onAbort)
        reject(error)
      },
    )
  })
}

async function receive(
  url: string,
  onProgress: ProgressListener,
  fetchImpl: typeof fetch,
  signal: AbortSignal,
  heard: () => void,
): Promise<DownloadResult> {
  let response: Response
  try {
    response = await untilAborted(fetchImpl(url, { cache: 'no-store', redirect: 'follow', credentials: 'omit', signal }), signal)
  } catch {
    return { status: 0 }
  }
  heard()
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
        let chunk: ReadableStreamReadResult<Uint8Array>
        try {
          chunk = await untilAborted(reader.read(), signal)
        } catch (error) {
          reader.cancel().catch(() => undefined)
          throw error
        }
        const { done, value } = chunk
        if (done) break
        heard()
        chunks.push(value)
        received += value.byteLength
        report()
      }
    } else {
      const whole = new Uint8Array(await untilAborted(response.arrayBuffer(), signal))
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
