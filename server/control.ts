/**
 * Test control interface under /__control/. It answers only to loopback peers that name no
 * web origin other than a loopback one, whichever listener it is reached on; every other
 * request gets 403 (see controlGuard.ts). Area modules may add their own
 * routes under /__control/<area>/ and get the same guard.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { BaseName, DownMode, FailRule, ServerContext } from './context'
import { controlRefusal, isControlPath } from './controlGuard'

export { isLoopbackPeer } from './controlGuard'

/**
 * Gives a test its HTTP handles on a running server. Each handler reads a loosely typed body,
 * keeps the fields of the right type and writes them into the shared `ServerContext`, from which
 * the reading routes answer. Fail rules and down modes are only stored here; no handler applies
 * them to a request. State lives in the context rather than in the routes, apart from the counter
 * for rule ids.
 */
type Body = Record<string, unknown>

/**
 * A missing, null or plain text body becomes an empty object, so handlers can read fields without
 * checking first.
 */
const bodyOf = (request: FastifyRequest): Body =>
  request.body !== null && typeof request.body === 'object' ? (request.body as Body) : {}

const isBase = (value: unknown): value is BaseName => value === 'primary' || value === 'backup'
/**
 * Text such as "5" counts as not given, and so does `1e999`, which JSON parsing turns into
 * Infinity.
 */
const optionalNumber = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined)

/**
 * Returns the rule, or the error text as a string, which the caller tells apart with `typeof`.
 * Only `path` and `base` can refuse a body; another field of the wrong type is treated as unset,
 * so `status: "404"` gives a rule without a status.
 */
function failRuleFrom(body: Body, id: number): FailRule | string {
  if (typeof body.path !== 'string' || !body.path.startsWith('/')) return 'path must be a path such as "/app/user/my"'
  if (body.base !== undefined && !isBase(body.base)) return 'base must be "primary" or "backup"'
  // `hasData` notes that the key was sent, so an explicit `data: null` still counts as an answer
  // to give. `once` is true unless the body holds exactly `false`, while `drop` needs exactly
  // `true`.
  return {
    id,
    path: body.path,
    method: typeof body.method === 'string' ? body.method : undefined,
    base: isBase(body.base) ? body.base : undefined,
    probe: typeof body.probe === 'boolean' ? body.probe : undefined,
    status: optionalNumber(body.status),
    code: optionalNumber(body.code),
    msg: typeof body.msg === 'string' ? body.msg : undefined,
    delayMs: optionalNumber(body.delayMs),
    drop: body.drop === true,
    body: typeof body.body === 'string' ? body.body : undefined,
    contentType: typeof body.contentType === 'string' ? body.contentType : undefined,
    data: body.data,
    hasData: 'data' in body,
    once: body.once !== false,
  }
}

export function registerControl(app: FastifyInstance, ctx: ServerContext): void {
  let nextRuleId = 1

  // `onRequest` runs before the body is parsed, so a refused request never gets that far.
  // Returning the reply ends the request; returning undefined lets it go on to its route.
  app.addHook('onRequest', async (request, reply) => {
    if (!isControlPath(request.url)) return undefined
    const refusal = controlRefusal(request)
    return refusal ? reply.code(403).send({ error: refusal }) : undefined
  })

  app.post('/__control/reset', async (request, reply) => {
    const { now } = bodyOf(request)
    // The reset must come before the clock is set, or it would undo the instant just pinned. If
    // `now` is then refused with 400, the reset has already taken place.
    ctx.reset()
    try {
      // a test pins the clock in the same call, so no request sees the start time in between
      if (typeof now === 'number' || typeof now === 'string') ctx.clock.set(now)
    } catch (error) {
      return reply.code(400).send({ error: (error as Error).message })
    }
    return { ok: true, now: ctx.clock.now() }
  })

  app.get('/__control/clock', async () => ({ now: ctx.clock.now() }))
  app.post('/__control/clock', async (request, reply) => {
    const body = bodyOf(request)
    try {
      // `set` is applied before `advance`, so a body with both ends at the set instant plus the
      // advance.
      if (typeof body.set === 'number' || typeof body.set === 'string') ctx.clock.set(body.set)
      if (typeof body.advance === 'number') ctx.clock.advance(body.advance)
    } catch (error) {
      return reply.code(400).send({ error: (error as Error).message })
    }
    return { now: ctx.clock.now() }
  })

  app.post('/__control/fail', async (request, reply) => {
    const rule = failRuleFrom(bodyOf(request), nextRuleId)
    if (typeof rule === 'string') return reply.code(400).send({ error: rule })
    // Counted up only once the rule is accepted, so a refused body uses no id.
    nextRuleId += 1
    ctx.control.failRules.push(rule)
    return { id: rule.id }
  })
  app.delete('/__control/fail', async () => {
    ctx.control.failRules = []
    return { ok: true }
  })
  app.delete<{ Params: { id: string } }>('/__control/fail/:id', async (request) => {
    // The id in the URL is text, hence the comparison as strings. An unknown id removes nothing
    // and still answers ok.
    ctx.control.failRules = ctx.control.failRules.filter((r) => String(r.id) !== request.params.id)
    return { ok: true }
  })

  app.post('/__control/base', async (request, reply) => {
    const body = bodyOf(request)
    const mode = body.down
    // Both null and false bring the base back. A body without `down` is refused, so a forgotten
    // mode cannot do that by accident.
    if (!isBase(body.base) || !(mode === null || mode === false || mode === 'timeout' || mode === 'refuse')) {
      return reply.code(400).send({ error: 'want { base: "primary"|"backup", down: "timeout"|"refuse"|null }' })
    }
    ctx.control.down[body.base] = mode === false ? null : (mode as DownMode | null)
    return { down: ctx.control.down }
  })

  app.post('/__control/tokens', async (request) => {
    const body = bodyOf(request)
    const lifetimes = ctx.control.tokenLifetimes
    // A lifetime that is missing or no number keeps its present value; 0 is a number and is
    // stored.
    lifetimes.access = optionalNumber(body.access) ?? lifetimes.access
    lifetimes.refresh = optionalNumber(body.refresh) ?? lifetimes.refresh
    return { ...lifetimes }
  })

  app.post('/__control/op-code', async (request) => {
    // Without a usable number one answer is armed; an explicit 0 stays 0.
    ctx.control.opCodeAnswers = optionalNumber(bodyOf(request).answers) ?? 1
    return { answers: ctx.control.opCodeAnswers }
  })

  app.get<{ Querystring: { path?: string; probe?: string } }>('/__control/log', async (request) => {
    const { path, probe } = request.query
    // Query values are text, so the entry's boolean is compared as "true" or "false". A filter
    // left out lets every entry through, and given together both must match.
    return ctx.control.log.filter(
      (e) => (path === undefined || e.path === path) && (probe === undefined || String(e.probe) === probe),
    )
  })
  app.delete('/__control/log', async () => {
    ctx.control.log = []
    return { ok: true }
  })

  app.get<{ Querystring: { mobile?: string } }>('/__control/sms', async (request, reply) => {
    // An absent or empty `mobile` asks for the newest code sent to anyone.
    const { mobile } = request.query
    // the map is kept in sending order, newest last
    const record = mobile ? ctx.sms.get(mobile) : [...ctx.sms.values()].at(-1)
    // The typed client's `lastSms` turns this 404 into null instead of throwing.
    return record ?? reply.code(404).send({ error: 'no code sent' })
  })

  app.get('/__control/knobs', async () => ctx.knobs)
  app.post('/__control/knobs', async (request, reply) => {
    const body = bodyOf(request)
    // Names are checked before anything is written, so a single unknown one leaves all knobs as
    // they were.
    const unknown = Object.keys(body).filter((name) => !(name in ctx.knobs))
    if (unknown.length > 0) return reply.code(400).send({ error: `unknown knobs: ${unknown.join(', ')}` })
    Object.assign(ctx.knobs, body)
    return ctx.knobs
  })
}
