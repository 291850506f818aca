/**
 * How far a finger has dragged a pager off its page, so a column strip's indicator can
 * follow the finger. The offset is in page widths: negative toward the next page, positive
 * toward the previous one, 0 at rest.
 */
import { onBeforeUnmount, watch } from 'vue'

/** The horizontal part of a track's inline transform ("translateX(-375px)"); null when none. */
export function translateXOf(transform: string): number | null {
  const found = /translateX\((-?[\d.]+)px\)/.exec(transform)
  if (!found) return null
  const value = Number(found[1])
  return Number.isFinite(value) ? value : null
}

/** The drag offset of a track at `trackX` whose resting page is `page`, clamped to one page. */
export function dragFraction(trackX: number, page: number, width: number): number {
  if (!(width > 0)) return 0
  const fraction = (trackX + page * width) / width
  if (!Number.isFinite(fraction)) return 0
  return Math.max(-1, Math.min(1, fraction))
}

/** An element's centre along the strip. */
export interface ItemSpan {
  left: number
  width: number
}

/**
 * How far the indicator under `marked` moves for a drag offset: toward the neighbour the
 * finger is bringing in, by the same share of the distance between the two centres.
 */
export function indicatorShift(offset: number, marked: ItemSpan | undefined, neighbour: ItemSpan | undefined): number {
  if (!offset || !marked || !neighbour) return 0
  const distance = neighbour.left + neighbour.width / 2 - (marked.left + marked.width / 2)
  return Math.abs(offset) * distance
}

/** The neighbour a drag offset brings in: the next position for a drag to the left. */
export const neighbourOf = (position: number, offset: number): number => (offset < 0 ? position + 1 : position - 1)

/**
 * Reports the drag offset of the Vant swipe inside `root` once a frame while a finger drags
 * it, and 0 when the finger lets go. A swipe moved by the app (a tap in the strip) reports
 * nothing: only touches move the indicator.
 */
export function useDragOffset(root: () => HTMLElement | null | undefined, page: () => number, report: (offset: number) => void): void {
  let frame = 0
  let dragging = false
  let bound: HTMLElement | null = null

  const read = () => {
    frame = 0
    const track = bound?.querySelector<HTMLElement>('.van-swipe__track')
    if (!bound || !track || !dragging) return
    const x = translateXOf(track.style.transform)
    if (x !== null) report(dragFraction(x, page(), bound.clientWidth))
  }
  const onMove = () => {
    dragging = true
    if (!frame) frame = requestAnimationFrame(read)
  }
  const onEnd = () => {
    if (!dragging) return
    dragging = false
    if (frame) cancelAnimationFrame(frame)
    frame = 0
    report(0)
  }
  // captured: the swipe stops its touches from bubbling
  const options = { passive: true, capture: true }
  const unbind = () => {
    bound?.removeEventListener('touchmove', onMove, options)
    bound?.removeEventListener('touchend', onEnd, options)
    bound?.removeEventListener('touchcancel', onEnd, options)
    bound = null
  }

  // the element can come and go (a pager drawn only once it has pages)
  watch(
    root,
    (element) => {
      if (element === bound) return
      onEnd()
      unbind()
      bound = element ?? null
      bound?.addEventListener('touchmove', onMove, options)
      bound?.addEventListener('touchend', onEnd, options)
      bound?.addEventListener('touchcancel', onEnd, options)
    },
    { flush: 'post', immediate: true },
  )
  onBeforeUnmount(() => {
    if (frame) cancelAnimationFrame(frame)
    unbind()
  })
}
