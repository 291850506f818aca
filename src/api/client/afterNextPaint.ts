/** A hidden page paints no frames, so the wait ends after this long at the latest. */
export const PAINT_WAIT_LIMIT_MS = 100

/**
 * Resolves once the frame that follows has been painted: a task queued from the frame
 * callback runs after that frame's rendering.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, PAINT_WAIT_LIMIT_MS)
    requestAnimationFrame(() => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => {
        clearTimeout(timer)
        resolve()
      }
      channel.port2.postMessage(null)
    })
  })
}
