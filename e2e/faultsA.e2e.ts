// The fault run over every fourth screen of the table from the first (see e2e/faults/).
import { faultRun } from './faults/run'
import { screens } from './faults/screens'

faultRun('fault run (first quarter)', screens.filter((_, index) => index % 4 === 0))
