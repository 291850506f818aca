// A minimal GIF89a writer (global palette, one transparent index, looping) and the
// loading spinner drawn with it. No dependency: the format is small enough.

function lzw(indices, minCodeSize) {
  const clear = 1 << minCodeSize, eoi = clear + 1
  const out = []
  let cur = 0, bits = 0
  let size = minCodeSize + 1
  const emit = (code) => {
    cur |= code << bits
    bits += size
    while (bits >= 8) { out.push(cur & 0xff); cur >>>= 8; bits -= 8 }
  }
  let dict = new Map(), next = eoi + 1
  emit(clear)
  let prefix = indices[0]
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i]
    const key = prefix * 4096 + k
    const hit = dict.get(key)
    if (hit !== undefined) { prefix = hit; continue }
    emit(prefix)
    if (next < 4096) {
      dict.set(key, next++)
      if (next > (1 << size) && size < 12) size++
    } else {
      emit(clear)
      dict = new Map(); next = eoi + 1; size = minCodeSize + 1
    }
    prefix = k
  }
  emit(prefix)
  emit(eoi)
  if (bits > 0) out.push(cur & 0xff)
  return out
}

function subBlocks(bytes) {
  const out = []
  for (let i = 0; i < bytes.length; i += 255) {
    const chunk = bytes.slice(i, i + 255)
    out.push(chunk.length, ...chunk)
  }
  out.push(0)
  return out
}

/** frames: Uint8Array of palette indices (w*h); palette: [[r,g,b]] of 256 entries. */
export function encodeGif(w, h, palette, frames, { delayCs = 8, transparentIndex = 0 } = {}) {
  const bytes = []
  const u16 = (n) => bytes.push(n & 0xff, (n >> 8) & 0xff)
  bytes.push(...Buffer.from('GIF89a'))
  u16(w); u16(h)
  bytes.push(0xf7, 0, 0) // global table of 256 colours
  for (let i = 0; i < 256; i++) bytes.push(...(palette[i] ?? [0, 0, 0]))
  bytes.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0)
  for (const frame of frames) {
    // graphic control: dispose to background so transparent pixels stay clear
    bytes.push(0x21, 0xf9, 4, 0b00001001, delayCs & 0xff, delayCs >> 8, transparentIndex, 0)
    bytes.push(0x2c); u16(0); u16(0); u16(w); u16(h); bytes.push(0)
    bytes.push(8, ...subBlocks(lzw(frame, 8)))
  }
  bytes.push(0x3b)
  return Buffer.from(bytes)
}

/**
 * Twelve dots on a ring, the lead dot in full blue and the trail fading out; drawn
 * against white (anti-aliased edges blend to white), the rest transparent.
 */
export function spinnerGif(size = 100, { color = [0x1e, 0x62, 0xff], dots = 12, frames = 12 } = {}) {
  const palette = [[255, 255, 255]]
  const levels = 255
  for (let i = 1; i <= levels; i++) {
    const t = i / levels
    palette.push(color.map((c) => Math.round(255 + (c - 255) * t)))
  }
  const cx = size / 2, cy = size / 2
  const ring = size * 0.34, dotR = size * 0.075
  const out = []
  const SS = 4 // supersampling per axis
  for (let f = 0; f < frames; f++) {
    const px = new Uint8Array(size * size)
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++) {
        let coverage = 0, weight = 0
        for (let sy = 0; sy < SS; sy++) {
          for (let sx = 0; sx < SS; sx++) {
            const X = x + (sx + 0.5) / SS, Y = y + (sy + 0.5) / SS
            for (let d = 0; d < dots; d++) {
              const a = -Math.PI / 2 + (d * 2 * Math.PI) / dots
              const dx = X - (cx + ring * Math.cos(a)), dy = Y - (cy + ring * Math.sin(a))
              const r = dotR * (0.7 + 0.3 * (((d - f + dots) % dots) === 0 ? 1 : 1 - ((f - d + dots) % dots) / dots))
              if (dx * dx + dy * dy <= r * r) {
                coverage += 1
                const age = (f - d + dots) % dots
                weight = Math.max(weight, 1 - age / dots * 0.85)
                break
              }
            }
          }
        }
        const cov = coverage / (SS * SS)
        if (cov === 0) { px[y * size + x] = 0; continue }
        const t = Math.max(1 / levels, cov * weight)
        px[y * size + x] = Math.max(1, Math.round(t * levels))
      }
    }
    out.push(px)
  }
  return encodeGif(size, size, palette, out, { delayCs: 8 })
}
