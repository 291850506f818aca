/**
 * Generated media under /media/: simple SVG pictures drawn from the path, so logos, avatars,
 * photos and article pictures load without any outside download. The same path always gives
 * the same picture.
 *
 *   /media/team/<id>.svg  /media/competition/<id>.svg  /media/player/<id>.svg
 *   /media/avatar/<n>.svg /media/article/<n>.svg       /media/video/<n>.svg (poster)
 */
import type { FastifyInstance } from 'fastify'
import { randomFor } from './data/random'
import { teamById } from './data/catalog'

const KINDS = ['team', 'competition', 'player', 'avatar', 'article', 'video'] as const
type MediaKind = (typeof KINDS)[number]

const PALETTE = ['#1E62FF', '#FF2626', '#06AF0C', '#FF7F0E', '#7A3CFF', '#00A3BF', '#D81B60', '#5D4037']

function colours(kind: string, name: string): [string, string] {
  const random = randomFor(kind, name)
  const first = PALETTE[Math.floor(random() * PALETTE.length)]
  let second = PALETTE[Math.floor(random() * PALETTE.length)]
  if (second === first) second = '#FFFFFF'
  return [first, second]
}

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`)

// A team crest carries the first two characters of the team's name, as club badges do.
function labelOf(kind: MediaKind, name: string): string {
  if (kind === 'team') {
    const team = /^\d+$/.test(name) ? teamById(name) : undefined
    if (team) return team.name.slice(0, 2)
  }
  return name.slice(0, 4)
}

export function drawMedia(kind: MediaKind, name: string): string {
  const [main, accent] = colours(kind, name)
  const label = escapeXml(labelOf(kind, name))
  const text = (size: number, y: number, fill = '#FFFFFF') =>
    `<text x="50%" y="${y}" font-family="sans-serif" font-size="${size}" fill="${fill}" text-anchor="middle">${label}</text>`
  switch (kind) {
    case 'team':
      return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><path d="M60 6 L108 22 V60 C108 88 86 106 60 114 C34 106 12 88 12 60 V22 Z" fill="${main}" stroke="${accent}" stroke-width="6"/>${text(30, 72)}</svg>`
    case 'competition':
      return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><rect x="8" y="8" width="104" height="104" rx="24" fill="${main}"/><circle cx="60" cy="60" r="34" fill="none" stroke="${accent}" stroke-width="6"/>${text(26, 70)}</svg>`
    case 'player':
    case 'avatar':
      return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><rect width="120" height="120" fill="${main}"/><circle cx="60" cy="46" r="22" fill="${accent}"/><path d="M20 112 C24 82 96 82 100 112 Z" fill="${accent}"/></svg>`
    case 'article':
    case 'video':
      return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180"><rect width="320" height="180" fill="${main}"/><path d="M0 140 L90 70 L160 120 L230 60 L320 130 V180 H0 Z" fill="${accent}" opacity="0.8"/>${kind === 'video' ? '<polygon points="140,60 140,120 190,90" fill="#FFFFFF"/>' : '<circle cx="250" cy="46" r="18" fill="#FFFFFF" opacity="0.85"/>'}</svg>`
  }
}

export function registerMedia(app: FastifyInstance): void {
  app.get<{ Params: { kind: string; file: string } }>('/media/:kind/:file', async (request, reply) => {
    const { kind, file } = request.params
    const match = /^([\w-]{1,40})\.svg$/.exec(file)
    if (!KINDS.includes(kind as MediaKind) || !match) return reply.code(404).send('not found')
    return reply
      .header('content-type', 'image/svg+xml')
      .header('cache-control', 'public, max-age=3600')
      .header('access-control-allow-origin', '*')
      .send(drawMedia(kind as MediaKind, match[1]))
  })
}
