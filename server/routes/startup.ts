/**
 * Start-up and update: the version check with switchable answers, the update packages
 * (real bytes with Content-Length, sent in paced chunks so progress can be watched) and
 * the static pages of `PageUrlList`.
 *
 * Knobs: updateScenario (see UpdateScenario, default "none"), updateDescription,
 * updatePackageFault (see PackageFault, default "none"), updateChunkDelayMs (pause per
 * 64 KiB chunk, default 8).
 */
import { Readable } from 'node:stream'
import type { FastifyInstance } from 'fastify'
import { ok, originOf, type ServerContext } from '../routeKit'
import { STATIC_PAGES } from '../data/config'
import { staticPageHtml } from '../data/staticPages'
import {
  DEFAULT_DESCRIPTION,
  PACKAGE_FAULTS,
  PACKAGE_PATH,
  PACKAGES,
  UPDATE_SCENARIOS,
  updateAnswer,
  type PackageFault,
  type UpdateScenario,
} from '../data/update'

const CHUNK = 64 * 1024

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * A knob can be set to a value outside its type while the server runs. Such a value gives the
 * fallback, so callers only ever handle a listed one.
 */
function oneOf<T extends string>(value: unknown, allowed: readonly T[], fallback: T): T {
  return allowed.includes(value as T) ? (value as T) : fallback
}

export function register(app: FastifyInstance, ctx: ServerContext): void {
  ctx.defineKnob<UpdateScenario>('updateScenario', 'none')
  ctx.defineKnob('updateDescription', DEFAULT_DESCRIPTION)
  ctx.defineKnob<PackageFault>('updatePackageFault', 'none')
  ctx.defineKnob('updateChunkDelayMs', 8)

  app.get('/app/common/to_update', async (request) => {
    const scenario = oneOf(ctx.knob('updateScenario'), UPDATE_SCENARIOS, 'none')
    const description = ctx.knob<unknown>('updateDescription')
    // A description that is not text is replaced by an empty one, so updateAnswer is always given
    // a string.
    return ok(updateAnswer(originOf(request), scenario, typeof description === 'string' ? description : ''))
  })

  app.get<{ Params: { file: string } }>(`${PACKAGE_PATH}:file`, async (request, reply) => {
    // The own-property check keeps inherited names such as "constructor" from passing as packages.
    const pkg = Object.prototype.hasOwnProperty.call(PACKAGES, request.params.file) ? PACKAGES[request.params.file] : undefined
    const fault = oneOf(ctx.knob('updatePackageFault'), PACKAGE_FAULTS, 'none')
    if (!pkg || fault === 'missing') return reply.code(404).send({ error: 'no such package' })
    // Text that is no number and negative values both end as 0, meaning no pause: "abc" gives 0,
    // -5 gives 0, "20" gives 20.
    const delay = Math.max(0, Number(ctx.knob('updateChunkDelayMs')) || 0)
    // Only the digest fault needs a copy, because it alters a byte. Without the copy the shared
    // package would stay altered for later requests.
    const bytes = fault === 'digest' ? Buffer.from(pkg.bytes) : pkg.bytes
    // Flipping all eight bits always changes the byte, whatever it was, and keeps the length.
    if (fault === 'digest') bytes[bytes.length - 1] ^= 0xff
    // The cut falls on a chunk boundary. For 204,800 bytes cutAt is 102,400: the chunks at 0 and
    // 65,536 are sent, and the loop stops at 131,072.
    const cutAt = fault === 'cut' ? Math.floor(bytes.length / 2) : Infinity
    const socket = request.raw.socket
    async function* body() {
      for (let offset = 0; offset < bytes.length; offset += CHUNK) {
        if (offset >= cutAt) {
          // The header has already promised the full length, so a broken connection makes the
          // download incomplete instead of short but finished.
          socket.destroy()
          return
        }
        if (delay) await sleep(delay)
        yield bytes.subarray(offset, Math.min(offset + CHUNK, bytes.length))
      }
    }
    // A stream has no length of its own; without this header the client would have no total to
    // measure progress against.
    return reply
      .header('content-type', 'application/octet-stream')
      .header('content-length', String(bytes.length))
      .header('cache-control', 'no-store')
      .send(Readable.from(body()))
  })

  for (const page of STATIC_PAGES) {
    app.get(page.path, async (_request, reply) =>
      reply.header('content-type', 'text/html; charset=utf-8').send(staticPageHtml(page.id)),
    )
  }
}
