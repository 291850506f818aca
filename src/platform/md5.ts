/**
 * MD5 (RFC 1321) over bytes, small enough for the start-up code: every signed request needs
 * it before the first rows, and the general-purpose packages weigh four times as much.
 */

/** Left-rotation of each round, four per group of sixteen steps. */
const SHIFTS = [7, 12, 17, 22, 5, 9, 14, 20, 4, 11, 16, 23, 6, 10, 15, 21]
/** floor(|sin(i + 1)| · 2³²), as 32-bit integers */
const SINES = Array.from({ length: 64 }, (_, i) => (Math.abs(Math.sin(i + 1)) * 0x100000000) | 0)

/** The 16-byte digest of the bytes. */
export function md5Bytes(data: Uint8Array): Uint8Array {
  const length = data.length
  const blocks = ((length + 8) >>> 6) + 1
  const words = new Int32Array(blocks * 16)
  for (let i = 0; i < length; i += 1) words[i >> 2] |= data[i] << ((i & 3) * 8)
  words[length >> 2] |= 0x80 << ((length & 3) * 8)
  // the bit length, low word first
  words[blocks * 16 - 2] = (length * 8) | 0
  words[blocks * 16 - 1] = Math.floor(length / 0x20000000)

  const state = [0x67452301, 0xefcdab89 | 0, 0x98badcfe | 0, 0x10325476]
  for (let offset = 0; offset < words.length; offset += 16) {
    let [a, b, c, d] = state
    for (let i = 0; i < 64; i += 1) {
      let mixed: number
      let word: number
      if (i < 16) {
        mixed = (b & c) | (~b & d)
        word = i
      } else if (i < 32) {
        mixed = (d & b) | (~d & c)
        word = (5 * i + 1) & 15
      } else if (i < 48) {
        mixed = b ^ c ^ d
        word = (3 * i + 5) & 15
      } else {
        mixed = c ^ (b | ~d)
        word = (7 * i) & 15
      }
      const sum = (a + mixed + SINES[i] + words[offset + word]) | 0
      const shift = SHIFTS[(i >> 4) * 4 + (i & 3)]
      a = d
      d = c
      c = b
      b = (b + ((sum << shift) | (sum >>> (32 - shift)))) | 0
    }
    state[0] = (state[0] + a) | 0
    state[1] = (state[1] + b) | 0
    state[2] = (state[2] + c) | 0
    state[3] = (state[3] + d) | 0
  }

  const digest = new Uint8Array(16)
  for (let i = 0; i < 16; i += 1) digest[i] = state[i >> 2] >>> ((i & 3) * 8)
  return digest
}

const BLOCK = 64

/** HMAC-MD5 (RFC 2104) of the message bytes under the key bytes. */
export function hmacMd5Bytes(key: Uint8Array, message: Uint8Array): Uint8Array {
  const block = new Uint8Array(BLOCK)
  block.set(key.length > BLOCK ? md5Bytes(key) : key)
  const inner = new Uint8Array(BLOCK + message.length)
  const outer = new Uint8Array(BLOCK + 16)
  for (let i = 0; i < BLOCK; i += 1) {
    inner[i] = block[i] ^ 0x36
    outer[i] = block[i] ^ 0x5c
  }
  inner.set(message, BLOCK)
  outer.set(md5Bytes(inner), BLOCK)
  return md5Bytes(outer)
}

export function toHex(bytes: Uint8Array): string {
  let hex = ''
  for (const byte of bytes) hex += (byte < 16 ? '0' : '') + byte.toString(16)
  return hex
}
