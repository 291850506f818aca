/**
 * The stand-in API server: one Fastify instance per listener (primary and backup), all over
 * the same `ServerContext`. Every /app/ request is logged, may be failed by a control rule,
 * and is checked as the real server checks it before its route runs.
 */
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify'
import cors from '@fastify/cors'
import formbody from '@fastify/formbody'
import './fastifyTypes'
import type { BaseName, FailRule, LogEntry, ServerContext } from './context'
import { Codes, ok, reject } from './envelope'
import { appParams, checkSignedRequest, lookUpUser, looksLikeProbe, pathOf } from './protocol'
import { registerControl } from './control'
import { isControlPath } from './controlGuard'
import { maskHeaders, maskParams } from './logMask'
import { registerMedia } from './media'
import { routeModules } from './routes'

// Route modules may import these from here or from './routeKit'.
export { ok, reject, Codes } from './envelope'
export { userOf, originOf } from './routeKit'
export type { ServerContext } from './context'

export const REQUEST_HEADERS = [
  'content-type',
  'Ident-Token',
  'Token',
  'Timestamp',
  'Nonce-Str',
  'Nonce-Sign',
  'Token-Refresh',
]
export const ANSWER_HEADERS = [
  'Authorization-Token',
  'Authorization-Refresh',
  'Authorization-Expire',
  'Refresh-Expire',
  'Op-Code',
]

export interface BuildOptions {
  base?: BaseName
}

const isAppPath = (request: FastifyRequest) => pathOf(request).startsWith('/app/')

const METHODS = ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'] as const
/** Longer paths are left out of error answers. */
const MAX_ECHOED_PATH = 200

function badRequest(message: string): FastifyError {
  return Object.assign(new Error(message), { statusCode: 400, code: 'STANDIN_BAD_BODY', name: 'BadRequest' }) as FastifyError
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** Leaves the request without an answer; the socket closes when the client gives up. */
function hang(reply: FastifyReply): FastifyReply {
  reply.hijack()
  return reply
}

function drop(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  reply.hijack()
  request.raw.socket.destroy()
  return reply
}

function ruleMatches(rule: FailRule, request: FastifyRequest): boolean {
  return (
    rule.path === pathOf(request) &&
    (rule.method === undefined || rule.method.toUpperCase() === request.method) &&
    (rule.base === undefined || rule.base === request.base) &&
    (rule.probe === undefined || rule.probe === request.isProbe)
  )
}

function takeFailRule(ctx: ServerContext, request: FastifyRequest): FailRule | undefined {
  const rule = ctx.control.failRules.find((r) => ruleMatches(r, request))
  if (rule?.once) ctx.control.failRules = ctx.control.failRules.filter((r) => r !== rule)
  return rule
}

function logRequest(ctx: ServerContext, request: FastifyRequest): LogEntry {
  const headers: Record<string, string> = {}
  for (const [name, value] of Object.entries(request.headers)) {
    if (typeof value === 'string') headers[name] = value
  }
  const entry: LogEntry = {
    seq: ctx.control.log.length + 1,
    at: ctx.clock.now(),
    base: request.base,
    method: request.method,
    path: pathOf(request),
    headers: maskHeaders(headers),
    params: maskParams(appParams(request)),
    probe: request.isProbe,
  }
  ctx.control.log.push(entry)
  return entry
}

async function applyFailRule(rule: FailRule, request: FastifyRequest, reply: FastifyReply) {
  if (rule.delayMs) await sleep(rule.delayMs)
  if (rule.drop) return drop(request, reply)
  if (rule.body !== undefined) {
    return reply.code(rule.status ?? 200).type(rule.contentType ?? 'text/plain; charset=utf-8').send(rule.body)
  }
  if (rule.hasData) return reply.code(rule.status ?? 200).send(ok(rule.data))
  if (rule.code !== undefined) {
    return reply.code(rule.status ?? 200).send(reject(rule.code, rule.msg ?? '请求失败'))
  }
  if (rule.status !== undefined) {
    const body = rule.msg === undefined ? { code: rule.status } : { code: rule.status, msg: rule.msg, data: null }
    return reply.code(rule.status).send(body)
  }
  return undefined
}

export function buildServer(ctx: ServerContext, options: BuildOptions = {}): FastifyInstance {
  const base = options.base ?? 'primary'
  const app = Fastify({ logger: false, forceCloseConnections: true })
  app.decorateRequest('base', base)
  app.decorateRequest('isProbe', false)
  app.decorateRequest('user', undefined)
  app.decorateRequest('logEntry', undefined)

  // Before CORS: a base that is down does not even answer preflights.
  app.addHook('onRequest', async (request, reply) => {
    const mode = isAppPath(request) ? ctx.control.down[base] : null
    if (mode === 'timeout') return hang(reply)
    if (mode === 'refuse') return drop(request, reply)
    return undefined
  })

  const appCors = {
    origin: true,
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: REQUEST_HEADERS,
    exposedHeaders: ANSWER_HEADERS,
    // a day: browsers keep a preflight as long as they allow (Chromium two hours), so a
    // repeated request skips its extra round trip
    maxAge: 86400,
  }
  // The control paths send no CORS headers: no web page may read the log or steer the stand-in.
  app.register(cors, {
    delegator: (request, callback) => callback(null, isControlPath(request.url ?? '') ? { origin: false } : appCors),
  })
  app.register(formbody)
  // Uploads: the text fields are kept (they carry the signature), files are dropped.
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, async (request: FastifyRequest, body: Buffer) => {
    let form: FormData
    try {
      form = await new Response(new Uint8Array(body), { headers: { 'content-type': String(request.headers['content-type']) } }).formData()
    } catch {
      throw badRequest('the form body could not be read')
    }
    const fields: Record<string, string> = {}
    form.forEach((value, name) => {
      if (typeof value === 'string') fields[name] = value
    })
    return fields
  })

  app.addHook('preHandler', async (request, reply) => {
    if (!isAppPath(request)) return undefined
    request.isProbe = looksLikeProbe(request)
    request.logEntry = logRequest(ctx, request)
    const rule = takeFailRule(ctx, request)
    if (rule) {
      const answered = await applyFailRule(rule, request, reply)
      if (answered) return answered
    }
    // unknown paths get their 404 without the protocol checks
    if (request.isProbe || !request.routeOptions.url) return undefined
    const auth = request.routeOptions.config.auth ?? 'sign'
    if (auth === 'none') return undefined
    const failure = checkSignedRequest(request, ctx)
    if (failure) return reply.send(failure)
    if (auth === 'user' || auth === 'optional') {
      const found = lookUpUser(request, ctx)
      if ('user' in found) request.user = found.user
      else if (auth === 'user') return reply.send(found.failure)
    }
    return undefined
  })

  app.addHook('onSend', async (request, reply, payload) => {
    if (isAppPath(request) && !request.isProbe && ctx.control.opCodeAnswers > 0) {
      ctx.control.opCodeAnswers -= 1
      reply.header('Op-Code', '201')
    }
    return payload
  })

  app.addHook('onResponse', async (request, reply) => {
    if (request.logEntry) request.logEntry.status = reply.statusCode
  })

  app.setNotFoundHandler((request, reply) => {
    const path = pathOf(request)
    const allowed = METHODS.filter((method) => method !== request.method && app.hasRoute({ method, url: path }))
    // A path the client made up is not echoed at any length.
    const shown = path.length <= MAX_ECHOED_PATH ? `: ${path}` : ''
    if (allowed.length > 0) {
      reply.code(405).header('allow', allowed.join(', ')).send(reject(405, `不支持的请求方法${shown}`))
      return
    }
    reply.code(404).send(reject(Codes.notFound, `接口不存在${shown}`))
  })
  app.setErrorHandler((caught, request, reply) => {
    const error = caught as FastifyError
    const status = typeof error.statusCode === 'number' && error.statusCode >= 400 ? error.statusCode : 500
    // One line, never a stack trace: the output is read by people and kept by CI.
    if (status >= 500) console.error(`[stand-in] ${request.method} ${pathOf(request).slice(0, MAX_ECHOED_PATH)}: ${error.message}`)
    reply.code(status).send(reject(status, status >= 500 ? '服务器内部错误' : status === 400 ? '请求格式错误' : error.message))
  })

  registerControl(app, ctx)
  registerMedia(app)
  for (const register of routeModules) register(app, ctx)
  return app
}
