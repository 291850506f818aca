/** What the stand-in adds to Fastify's request and route config. */
import type { StoredUser } from './data/users'
import type { BaseName } from './context'

/** none: no check (static media); sign: a signed request; user: signed and signed in;
 * optional: signed, with the user when a valid token comes along */
export type RouteAuth = 'none' | 'sign' | 'user' | 'optional'

declare module 'fastify' {
  interface FastifyRequest {
    /** which listener the request arrived on */
    base: BaseName
    /** a GET /app/common/urls without signing: the client's base probe */
    isProbe: boolean
    /** the signed-in user of the request, when its token was valid */
    user?: StoredUser
    logEntry?: import('./context').LogEntry
  }
  interface FastifyContextConfig {
    auth?: RouteAuth
  }
}
