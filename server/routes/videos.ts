/**
 * Short videos:
 *   GET /app/media/list    column_id, last_publish_time → {list}: a channel's page (6), older than the cursor
 *   GET /app/media/detail  video_id, last_publish_time, load_type → {list}: the feed after a video (5)
 *   GET /media/clip/<n>.webm  the generated clips (1 to 4)
 *
 * Knob `videoListRefused` (false): channel pages are refused with code 2 (nothing to add).
 */
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { FastifyInstance } from 'fastify'
import { numberParam, ok, reject, type ServerContext } from '../routeKit'
import { channelVideoPage, CLIP_COUNT, feedPage } from '../data/videos'

// beside this module when run from its file; from the repository root when bundled or transformed
function clipsFolder(): string {
  const here = new URL('../clips/', import.meta.url)
  const beside = here.protocol === 'file:' ? fileURLToPath(here) : ''
  return beside && existsSync(beside) ? beside : join(process.cwd(), 'server', 'clips')
}

const clips = new Map<string, Buffer>()
function clip(n: number): Buffer {
  const name = `clip-${n}.webm`
  let bytes = clips.get(name)
  if (!bytes) {
    bytes = readFileSync(join(clipsFolder(), name))
    clips.set(name, bytes)
  }
  return bytes
}

export function register(app: FastifyInstance, ctx: ServerContext): void {
  ctx.defineKnob('videoListRefused', false)
  const seconds = () => Math.floor(ctx.clock.now() / 1000)

  app.get('/app/media/list', { config: { auth: 'optional' } }, async (request) => {
    if (ctx.knob<boolean>('videoListRefused')) return reject(2, '暂无更多')
    const column = numberParam(request, 'column_id', 1)
    return ok({ list: channelVideoPage(column, seconds(), numberParam(request, 'last_publish_time', 0)) })
  })

  app.get('/app/media/detail', { config: { auth: 'optional' } }, async (request) =>
    ok({ list: feedPage(seconds(), numberParam(request, 'video_id', 0), numberParam(request, 'last_publish_time', 0)) }),
  )

  app.get<{ Params: { file: string } }>('/media/clip/:file', async (request, reply) => {
    const match = /^(\d+)\.webm$/.exec(request.params.file)
    const n = match ? Number(match[1]) : 0
    if (!(n >= 1 && n <= CLIP_COUNT)) return reply.code(404).send()
    return reply.header('content-type', 'video/webm').header('cache-control', 'public, max-age=3600').send(clip(n))
  })
}
