// The fault run over every eighth screen of the table from the first (see e2e/faults/).
import { faultRun } from './faults/run'
import { screens } from './faults/screens'

faultRun('fault run (first eighth)', screens.filter((_, index) => index % 8 === 0))
