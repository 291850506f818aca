/**
 * Every route module of the stand-in, in registration order. Each file exports
 * `register(app, ctx)`. Keep `fallbacks` last: it only fills paths nobody else served.
 */
import type { RegisterRoutes } from '../routeKit'
import { register as account } from './account'
import { register as common } from './common'
import { register as fallbacks } from './fallbacks'
import { register as follow } from './follow'
import { register as login } from './login'
import { register as matchLists } from './matchLists'
import { register as schedules } from './schedules'
import { register as startup } from './startup'

export const routeModules: RegisterRoutes[] = [
  common,
  login,
  // area modules go here
  follow,
  matchLists,
  schedules,
  startup,
  // below: modules that add shared paths only when no module above served them
  account,
  fallbacks,
]
