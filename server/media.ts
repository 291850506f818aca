/**
 * Generated media under /media/: simple pictures drawn from the path, so logos, avatars,
 * photos and article pictures load without any outside download. The same path always gives
 * the same picture. Logos, photos and avatars also come as PNG, as a real server sends them
 * (a browser makes each SVG picture a document of its own, which a grid of logos pays for).
 *
 *   /media/team/<id>.svg|png  /media/competition/<id>.svg|png  /media/player/<id>.svg|png
 *   /media/avatar/<n>.svg|png /media/article/<n>.svg           /media/video/<n>.svg (poster)
 */
import type { FastifyInstance } from 'fastify'
import { randomFor } from './data/random'
import { teamById } from './data/catalog'
import { encodePng } from './pngImage'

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

const PNG_KINDS: readonly MediaKind[] = ['team', 'competition', 'player', 'avatar']
const PNG_SIZE = 120

function rgb(hex: string): [number, number, number] {
  const n = Number.parseInt(hex.slice(1), 16)
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255]
}

/** Whether (x, y) of the 120-unit box lies inside the crest, `inset` units in from its edge. */
function inCrest(x: number, y: number, inset: number): boolean {
  const dx = Math.abs(x - 60)
  if (dx > 48 - inset) return false
  if (y < 6 + (dx / 48) * 16 + inset) return false
  if (y <= 60) return true
  const fall = (y - 60) / (54 - inset)
  return fall < 1 && dx <= (48 - inset) * Math.sqrt(1 - fall * fall)
}

function inRoundedSquare(x: number, y: number, inset: number): boolean {
  const lo = 8 + inset
  const hi = 112 - inset
  const r = 24
  if (x < lo || x > hi || y < lo || y > hi) return false
  const cx = Math.min(Math.max(x, lo + r), hi - r)
  const cy = Math.min(Math.max(y, lo + r), hi - r)
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r
}

/** The PNG form of a logo, photo or avatar: the SVG's shapes and colours without the label. */
export function drawMediaPng(kind: MediaKind, name: string): Buffer {
  const [main, accent] = colours(kind, name).map(rgb)
  const pixels = new Uint8Array(PNG_SIZE * PNG_SIZE * 4)
  for (let y = 0; y < PNG_SIZE; y += 1) {
    for (let x = 0; x < PNG_SIZE; x += 1) {
      let colour: [number, number, number] | null = null
      if (kind === 'team') {
        if (inCrest(x, y, 6)) colour = Math.abs(y - 62) < 8 ? accent : main
        else if (inCrest(x, y, 0)) colour = accent
      } else if (kind === 'competition') {
        const ring = Math.hypot(x - 60, y - 60)
        if (inRoundedSquare(x, y, 0)) colour = ring > 31 && ring < 37 ? accent : main
      } else {
        const head = Math.hypot(x - 60, y - 46) <= 22
        const body = y > 86 && Math.abs(x - 60) < (y - 80) * 1.4
        colour = head || body ? accent : main
      }
      if (!colour) continue
      const at = (y * PNG_SIZE + x) * 4
      pixels.set([...colour, 255], at)
    }
  }
  return encodePng(PNG_SIZE, PNG_SIZE, pixels)
}

const pngCache = new Map<string, Buffer>()

export function registerMedia(app: FastifyInstance): void {
  app.get<{ Params: { kind: string; file: string } }>('/media/:kind/:file', async (request, reply) => {
    const { kind, file } = request.params
    const match = /^([\w-]{1,40})\.(svg|png)$/.exec(file)
    if (!KINDS.includes(kind as MediaKind) || !match) return reply.code(404).send('not found')
    const [, name, format] = match
    reply.header('cache-control', 'public, max-age=3600').header('access-control-allow-origin', '*')
    if (format === 'svg') return reply.header('content-type', 'image/svg+xml').send(drawMedia(kind as MediaKind, name))
    if (!PNG_KINDS.includes(kind as MediaKind)) return reply.code(404).send('not found')
    const key = `${kind}/${name}`
    let png = pngCache.get(key)
    if (!png) {
      png = drawMediaPng(kind as MediaKind, name)
      pngCache.set(key, png)
    }
    return reply.header('content-type', 'image/png').send(png)
  })
}
