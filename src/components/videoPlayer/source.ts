/** How a play address is played: natively, or through hls.js for an HLS playlist the browser cannot play itself. */
export function isHlsAddress(address: string): boolean {
  const path = address.split(/[?#]/, 1)[0] ?? ''
  return /\.m3u8$/i.test(path)
}

export interface HlsLike {
  loadSource(address: string): void
  attachMedia(video: HTMLVideoElement): void
  destroy(): void
}

/** hls.js is loaded only when a playlist must be played, so no other screen pays for it. */
export async function attachHls(video: HTMLVideoElement, address: string): Promise<HlsLike | undefined> {
  if (video.canPlayType('application/vnd.apple.mpegurl')) {
    video.src = address
    return undefined
  }
  const { default: Hls } = await import('hls.js')
  if (!Hls.isSupported()) {
    video.src = address
    return undefined
  }
  const hls = new Hls()
  hls.loadSource(address)
  hls.attachMedia(video)
  return hls
}

/**
 * A playlist handed to hls.js for `video`, as long as `wanted()` still holds once the
 * library is there (else it is let go at once). When the library cannot be loaded, the
 * browser tries the address itself.
 */
export async function attachPlaylist(video: HTMLVideoElement, address: string, wanted: () => boolean): Promise<HlsLike | undefined> {
  try {
    const attached = await attachHls(video, address)
    if (wanted()) return attached
    attached?.destroy()
  } catch {
    if (wanted()) video.src = address
  }
  return undefined
}
