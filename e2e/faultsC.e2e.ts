// The fault run over every eighth screen of the table from the third (see e2e/faults/).
import { faultRun } from './faults/run'
import { screens } from './faults/screens'

faultRun('fault run (third eighth)', screens.filter((_, index) => index % 8 === 2))
