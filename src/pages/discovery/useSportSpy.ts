import { onBeforeUnmount, ref, type Ref } from 'vue'
import { anchorOffsets, spyIndex } from './logic/scrollSpy'
import type { CompetitionEntry } from './logic/catalogueRows'

/** True while the grids have been still for 100 ms; a strip tap counts only then. */
export function useScrollEnd(): { idle: Ref<boolean>; bump: () => void } {
  const idle = ref(true)
  let timer: ReturnType<typeof setTimeout> | undefined
  onBeforeUnmount(() => clearTimeout(timer))
  return {
    idle,
    bump() {
      idle.value = false
      clearTimeout(timer)
      timer = setTimeout(() => {
        idle.value = true
      }, 100)
    },
  }
}

export interface SportSpy {
  /** highlighted competition */
  current: Ref<number>
  /** anchor key the grid jumps to */
  anchor: Ref<string>
  /** a strip tap is being followed: scroll reports are ignored */
  tapping: Ref<boolean>
  onScroll(scrollTop: number): void
  onStripTap(index: number): void
  onGridTouch(): void
  /** highlight and jump to the first competition */
  start(): void
  /** offsets from the measured title tops; null when measuring failed */
  setMeasured(tops: number[] | null): void
}

/**
 * The strip and grid of one sport kept in step: the grid's scroll position picks the
 * highlighted competition, and a strip tap jumps the grid to that competition's title.
 */
export function useSportSpy(competitions: () => readonly CompetitionEntry[], scrollEnd: ReturnType<typeof useScrollEnd>): SportSpy {
  const current = ref(0)
  const anchor = ref('')
  const tapping = ref(false)
  let offsets: number[] = []
  let jumpTimer: ReturnType<typeof setTimeout> | undefined
  onBeforeUnmount(() => clearTimeout(jumpTimer))

  return {
    current,
    anchor,
    tapping,
    onScroll(scrollTop) {
      if (tapping.value) return
      scrollEnd.bump()
      current.value = spyIndex(offsets, scrollTop, competitions().length, current.value)
    },
    onStripTap(index) {
      if (!scrollEnd.idle.value) return
      const target = competitions()[index]
      if (!target) return
      tapping.value = true
      current.value = index
      // Cleared first, so a tap on the anchor used last still jumps.
      anchor.value = ''
      clearTimeout(jumpTimer)
      jumpTimer = setTimeout(() => {
        anchor.value = target.key
      }, 100)
    },
    onGridTouch() {
      // The finger wins: a jump still waiting for its timer must not pull the grid away.
      clearTimeout(jumpTimer)
      tapping.value = false
    },
    start() {
      const first = competitions()[0]
      if (!first) return
      current.value = 0
      anchor.value = first.key
    },
    setMeasured(tops) {
      offsets = tops ? anchorOffsets(tops) : []
    },
  }
}
