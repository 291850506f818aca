// The fault run over every fourth screen of the table from the third (see e2e/faults/).
import { faultRun } from './faults/run'
import { screens } from './faults/screens'

faultRun('fault run (third quarter)', screens.filter((_, index) => index % 4 === 2))
