import { onBeforeUnmount, watch, type Ref } from 'vue'

/**
 * Calls `reached` when the sentinel element comes within `offset` px of the visible area,
 * as a list's load-more does; the caller decides whether a page may start.
 */
export function useEndReached(sentinel: Ref<HTMLElement | null>, reached: () => void, offset = 60): void {
  let observer: IntersectionObserver | null = null
  const stop = () => {
    observer?.disconnect()
    observer = null
  }
  watch(
    sentinel,
    (element) => {
      stop()
      if (!element || typeof IntersectionObserver === 'undefined') return
      observer = new IntersectionObserver((entries) => {
        if (entries.some((entry) => entry.isIntersecting)) reached()
      }, { rootMargin: `0px 0px ${offset}px 0px` })
      observer.observe(element)
    },
    { flush: 'post' },
  )
  onBeforeUnmount(stop)
}
