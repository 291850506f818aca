/**
 * Stand-ins of the outside services the match detail calls directly (not the API server):
 * the game-plan service and the two IP-location services. Not signed; answered on loopback
 * only, in the forms the app reads.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { ServerContext } from '../routeKit'

function fromLoopback(request: FastifyRequest): boolean {
  const address = request.raw.socket.remoteAddress ?? ''
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1'
}

export function register(app: FastifyInstance, ctx: ServerContext): void {
  const none = { config: { auth: 'none' as const } }
  ctx.defineKnob('gamePlanHasPlan', 1)
  /** 'ok', 'empty' (no region in the answer) or 'fail' (status 500) */
  ctx.defineKnob('ipLocationA', 'ok')
  /** 'ok' or 'fail' (status 500) */
  ctx.defineKnob('ipLocationB', 'ok')

  app.post('/api/game/plan', none, async (request, reply) => {
    if (!fromLoopback(request)) return reply.code(403).send('')
    const body = (request.body ?? {}) as Record<string, unknown>
    const id = String(body.gqId ?? '')
    return {
      hasPlan: id ? Number(ctx.knob('gamePlanHasPlan')) : 0,
      data: {
        url: 'https://plan.example.com/match/' + encodeURIComponent(id),
        beforeBannerMb: '/media/article/plan-before.svg',
        liveBannerMb: '/media/article/plan-live.svg',
        afterBannerMb: '',
      },
    }
  })

  // service A: a script text whose object follows the first "="
  app.get('/cityjson', none, async (request, reply) => {
    if (!fromLoopback(request)) return reply.code(403).send('')
    const mode = ctx.knob<string>('ipLocationA')
    if (mode === 'fail') return reply.code(500).send('')
    reply.type('application/javascript; charset=utf-8')
    const cname = mode === 'empty' ? '' : '广东省深圳市'
    return `var returnCitySN = {"cip": "127.0.0.1", "cid": "440300", "cname": "${cname}"};`
  })

  // service B: JSON with the province and city apart
  app.get('/x/resource/ip', none, async (request, reply) => {
    if (!fromLoopback(request)) return reply.code(403).send('')
    if (ctx.knob<string>('ipLocationB') === 'fail') return reply.code(500).send({})
    return { code: 0, data: { addr: '127.0.0.1', province: '浙江', city: '杭州' } }
  })
}
