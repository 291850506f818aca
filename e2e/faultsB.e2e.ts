// The fault run over the screens at odd positions of the table (see e2e/faults/).
import { faultRun } from './faults/run'
import { screens } from './faults/screens'

faultRun('fault run (second half)', screens.filter((_, index) => index % 2 === 1))
