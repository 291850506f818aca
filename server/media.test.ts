// @vitest-environment node
import { inflateSync } from 'node:zlib'
import { afterAll, describe, expect, it } from 'vitest'
import { buildServer } from './app'
import { createContext } from './context'

/**
 * One app serves all the tests here; inject() boots it on first use, so no ready() call is needed.
 */
const app = buildServer(createContext())
afterAll(() => app.close())

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

/** Width, height and the unfiltered pixel rows of a PNG this server wrote. */
function readPng(bytes: Buffer) {
  expect(bytes.subarray(0, 8)).toEqual(PNG_SIGNATURE)
  let at = 8
  const data: Buffer[] = []
  let width = 0
  let height = 0
  while (at < bytes.length) {
    const length = bytes.readUInt32BE(at)
    const type = bytes.toString('ascii', at + 4, at + 8)
    const body = bytes.subarray(at + 8, at + 8 + length)
    // The header chunk opens with width and height as big-endian 32-bit numbers.
    if (type === 'IHDR') [width, height] = [body.readUInt32BE(0), body.readUInt32BE(4)]
    if (type === 'IDAT') data.push(body)
    // Besides its body, a chunk has 4 bytes each of length, type and checksum: a 13-byte IHDR at
    // offset 8 puts the next chunk at 33.
    at += 12 + length
  }
  // The IDAT bodies form one zlib stream, so they are joined before inflating.
  return { width, height, raw: inflateSync(Buffer.concat(data)) }
}

describe('generated media', () => {
  it.each(['team/1001', 'competition/3', 'player/100101', 'avatar/2'])('%s.png is a real picture, the same every time', async (path) => {
    const first = await app.inject({ method: 'GET', url: `/media/${path}.png` })
    const again = await app.inject({ method: 'GET', url: `/media/${path}.png` })
    expect(first.statusCode).toBe(200)
    expect(first.headers['content-type']).toBe('image/png')
    const png = readPng(first.rawPayload)
    expect([png.width, png.height]).toEqual([120, 120])
    // Each row is one filter byte plus 120 RGBA pixels, 481 bytes, which makes 57,720 for 120
    // rows.
    expect(png.raw.length).toBe((120 * 4 + 1) * 120)
    // something is drawn: not every pixel is transparent
    expect(png.raw.some((byte, i) => i % (120 * 4 + 1) !== 0 && (i % (120 * 4 + 1)) % 4 === 0 && byte === 255)).toBe(true)
    expect(again.rawPayload).toEqual(first.rawPayload)
  })

  // article/1-0 is a valid name, but articles come as SVG only; the encoded slash row fails the
  // file name pattern. An undefined type skips the content type check.
  it.each([
    ['/media/team/1001.svg', 200, 'image/svg+xml'],
    ['/media/article/1-0.png', 404, undefined],
    ['/media/team/..%2Fx.png', 404, undefined],
    ['/media/unknown/1.png', 404, undefined],
  ])('%s answers %i', async (url, status, type) => {
    const res = await app.inject({ method: 'GET', url })
    expect(res.statusCode).toBe(status)
    if (type) expect(res.headers['content-type']).toBe(type)
  })
})
