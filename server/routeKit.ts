/** What a route module needs: envelope helpers, parameters, the user, media addresses. */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import './fastifyTypes'
import type { ServerContext } from './context'

export { ok, reject, Codes, type Envelope } from './envelope'
export { appParams, param } from './protocol'
export type { ServerContext } from './context'
export type { RouteAuth } from './fastifyTypes'

/** Each file under routes/ exports one of these and is listed in routes/index.ts. */
export type RegisterRoutes = (app: FastifyInstance, ctx: ServerContext) => void

/** The signed-in user of a route declared with `config: { auth: 'user' }`. */
export function userOf(request: FastifyRequest) {
  if (!request.user) throw new Error('route needs config.auth "user"')
  return request.user
}

/** The origin of the listener the request came in on, for media addresses. */
export function originOf(request: FastifyRequest): string {
  return `http://127.0.0.1:${request.raw.socket.localPort ?? 80}`
}

/** A number parameter, or the fallback when it is missing or not a number. */
export function numberParam(request: FastifyRequest, name: string, fallback: number): number {
  const source = (request.method === 'GET' ? request.query : request.body) as Record<string, unknown> | undefined
  const text = source?.[name]
  const value = typeof text === 'string' && text.trim() !== '' ? Number(text) : NaN
  return Number.isFinite(value) ? value : fallback
}
