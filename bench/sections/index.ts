import type { BenchSection } from '../lib/types'
import { coldStart } from './coldStart'

/** Every benchmark section, in the order they run. Add yours here. */
export const sections: BenchSection[] = [coldStart]
