/** The answer body every /app/ endpoint returns. */
export interface Envelope<T = unknown> {
  code: number
  msg: string
  data: T | null
}

export function ok<T>(data: T): Envelope<T> {
  return { code: 0, msg: 'success', data }
}

export function reject(code: number, msg: string): Envelope<null> {
  return { code, msg, data: null }
}

/** Reject codes the stand-in uses; the first three are ones the app acts on. */
export const Codes = {
  tooManyFollowedMatches: 3,
  wrongPassword: 11009,
  notRegistered: 11016,
  badSignature: 10001,
  badIdentity: 10002,
  notSignedIn: 10003,
  tokenExpired: 10004,
  badRefresh: 10005,
  badParams: 10006,
  wrongCode: 11010,
  smsTooSoon: 11012,
  alreadyRegistered: 11015,
  notFound: 10404,
} as const
