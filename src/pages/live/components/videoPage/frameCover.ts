import { onBeforeUnmount, ref, type Ref } from 'vue'

/** How long the cover stays after the page is ready and after each reload, ms. */
export const COVER_MS = 2000
/** The frame's address is emptied and set back this much later, so the frame loads afresh. */
export const RELOAD_GAP_MS = 10

export interface FrameCover {
  /** the loading cover is shown */
  loading: Ref<boolean>
  /** the reload icon is active */
  active: Ref<boolean>
  /** the address the frame shows */
  frameUrl: Ref<string>
  /** sets the address and shows the cover until `ready` */
  open: (url: string) => void
  /** the page is ready: the cover stays a fixed time more */
  ready: () => void
  /** reloads the frame; does nothing while the icon is inactive */
  reload: () => void
}

/**
 * The cover and reload icon of the outside page. The cover stays a fixed time whether or
 * not the outside page has finished, since a framed outside page does not say.
 */
export function useFrameCover(): FrameCover {
  const loading = ref(false)
  const active = ref(false)
  const frameUrl = ref('')
  let url = ''
  const timers = new Set<ReturnType<typeof setTimeout>>()

  function later(ms: number, run: () => void): void {
    const id = setTimeout(() => {
      timers.delete(id)
      run()
    }, ms)
    timers.add(id)
  }

  function uncoverLater(): void {
    later(COVER_MS, () => {
      loading.value = false
      active.value = true
    })
  }

  function open(next: string): void {
    url = next
    frameUrl.value = next
    loading.value = true
  }

  function reload(): void {
    if (!active.value) return
    loading.value = true
    active.value = false
    frameUrl.value = ''
    later(RELOAD_GAP_MS, () => {
      frameUrl.value = url
    })
    uncoverLater()
  }

  onBeforeUnmount(() => {
    for (const id of timers) clearTimeout(id)
    timers.clear()
  })

  return { loading, active, frameUrl, open, ready: uncoverLater, reload }
}
