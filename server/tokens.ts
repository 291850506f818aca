/** Access and refresh tokens handed out by the stand-in, with their lifetimes. */
import { randomBytes } from 'node:crypto'

export type TokenKind = 'access' | 'refresh'

export interface TokenRecord {
  userId: number
  kind: TokenKind
  /** server clock, ms */
  issuedAt: number
  /** seconds */
  lifetime: number
}

export interface TokenBook {
  issue(userId: number, kind: TokenKind, issuedAt: number, lifetime: number): string
  /** the record of a token of that kind, or undefined when unknown */
  find(token: unknown, kind: TokenKind): TokenRecord | undefined
  isExpired(record: TokenRecord, now: number): boolean
  revokeUser(userId: number): void
}

export function createTokenBook(): TokenBook {
  const tokens = new Map<string, TokenRecord>()
  return {
    issue(userId, kind, issuedAt, lifetime) {
      const token = `${kind === 'access' ? 'at' : 'rt'}_${randomBytes(16).toString('hex')}`
      tokens.set(token, { userId, kind, issuedAt, lifetime })
      return token
    },
    find(token, kind) {
      if (typeof token !== 'string' || token === '') return undefined
      const record = tokens.get(token)
      return record && record.kind === kind ? record : undefined
    },
    isExpired: (record, now) => now - record.issuedAt > record.lifetime * 1000,
    revokeUser(userId) {
      for (const [token, record] of tokens) if (record.userId === userId) tokens.delete(token)
    },
  }
}
