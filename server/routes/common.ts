/** /app/common/urls: the configuration record, also the base probe's target. */
import type { FastifyInstance } from 'fastify'
import { ok, originOf, type ServerContext } from '../routeKit'
import { serverConfig } from '../data/config'

export function register(app: FastifyInstance, _ctx: ServerContext): void {
  app.get('/app/common/urls', async (request) => ok(serverConfig(originOf(request))))
}
