/** The viewed match's fields the analysis widgets read from the header record in the store. */
import { computed, type ComputedRef } from 'vue'
import { useAppStore } from '@/store'
import { textOf } from './logic/read'

export interface ViewedMatch {
  homeName: string
  awayName: string
  homeLogo: string
  awayLogo: string
  /** the competition's short name */
  shortName: string
}

export function useViewedMatch(): ComputedRef<ViewedMatch> {
  const store = useAppStore()
  return computed(() => {
    const head = store.getters.detailsHead as Record<string, unknown>
    return {
      homeName: textOf(head.home_name),
      awayName: textOf(head.away_name),
      homeLogo: textOf(head.home_logo),
      awayLogo: textOf(head.away_logo),
      shortName: textOf(head.short_name),
    }
  })
}

/** Names longer than five characters get a fixed width with an ellipsis. */
export const isLongName = (name: string): boolean => Array.from(name).length > 5
