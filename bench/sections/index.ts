import type { BenchSection } from '../lib/types'
import { coldStart } from './coldStart'
import { liveList } from './liveList'
import { lighthouseSection } from './lighthouse'

/** Every benchmark section, in the order they run. Add yours here. */
export const sections: BenchSection[] = [coldStart, lighthouseSection, liveList]
