import type { BenchSection } from '../lib/types'
import { coldStart } from './coldStart'
import { liveList } from './liveList'
import { lighthouseSection } from './lighthouse'
import { newsList } from './newsList'
import { chooser } from './chooser'

/** Every benchmark section, in the order they run. Add yours here. */
export const sections: BenchSection[] = [coldStart, lighthouseSection, liveList, newsList, chooser]
