// The fault run over the screens at even positions of the table (see e2e/faults/).
import { faultRun } from './faults/run'
import { screens } from './faults/screens'

faultRun('fault run (first half)', screens.filter((_, index) => index % 2 === 0))
