/**
 * Which token rule an answer fires, if any. Every comparison is strict, so equal values do
 * not fire. An unset token time makes every rule that needs its age silent (in JavaScript
 * `now - null` would be `now`, a number, so unset times are turned into NaN on purpose).
 */
export type TokenRule = 'early-refresh' | 'refresh' | 'sign-out'

export const RULE_GUARD_MS = 60_000

export interface TokenRuleInput {
  now: number
  /** `tokenRefreshTime`: when a rule last fired, 0 when missing */
  lastFired: unknown
  access: unknown
  refresh: unknown
  accessTime: unknown
  refreshTime: unknown
  /** ms, 0 when missing */
  accessLife: unknown
  refreshLife: unknown
  /** the answer's `Op-Code` header */
  opCode: unknown
}

const held = (token: unknown) => typeof token === 'string' && token !== ''
const isTime = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value)
const orZero = (value: unknown) => (isTime(value) ? value : 0)
const asksEarlyRefresh = (opCode: unknown) =>
  (typeof opCode === 'number' || typeof opCode === 'string') && String(opCode).trim() === '201'

export function decideTokenRule(input: TokenRuleInput): TokenRule | null {
  const { now } = input
  const accessAge = isTime(input.accessTime) ? now - input.accessTime : NaN
  const refreshAge = isTime(input.refreshTime) ? now - input.refreshTime : NaN
  const accessLife = orZero(input.accessLife)
  const refreshLife = orZero(input.refreshLife)
  const guardPassed = now - orZero(input.lastFired) > RULE_GUARD_MS
  if (!guardPassed) return null
  const access = held(input.access)
  const both = access && held(input.refresh)
  if (access && accessAge < accessLife && asksEarlyRefresh(input.opCode)) return 'early-refresh'
  if (both && accessAge > accessLife && refreshAge < refreshLife) return 'refresh'
  if (both && accessAge > accessLife && refreshAge > refreshLife) return 'sign-out'
  return null
}
