// The fault run over every eighth screen of the table from the eighth (see e2e/faults/).
import { faultRun } from './faults/run'
import { screens } from './faults/screens'

faultRun('fault run (eighth eighth)', screens.filter((_, index) => index % 8 === 7))
