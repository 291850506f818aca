// Drawing helpers shared by the asset catalogue. Everything is plain SVG markup so the
// sources stay readable and diffable; render.mjs turns them into PNG files.

export const C = {
  blue: '#1E62FF',
  blueMid: '#5B8CFF',
  blueLight: '#8DADF8',
  bluePale: '#E8EFFF',
  blueWash: '#F3F6FF',
  grey: '#999999',
  greyMid: '#C4C9D2',
  greyLight: '#E4E7EC',
  greyPale: '#F3F4F6',
  ink: '#333333',
  red: '#FF2626',
  green: '#06AF0C',
  yellow: '#FFC21A',
  orange: '#FF7F0E',
  white: '#FFFFFF',
}

export const FONT = "'WenQuanYi Micro Hei', 'Noto Sans CJK SC', sans-serif"

export function svg(w, h, body, extraDefs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">` +
    (extraDefs ? `<defs>${extraDefs}</defs>` : '') + body + '</svg>'
}

/** Points of a five-pointed star centred on (cx, cy). */
export function starPoints(cx, cy, outer, inner = outer * 0.45) {
  const pts = []
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner
    const a = -Math.PI / 2 + (i * Math.PI) / 5
    pts.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`)
  }
  return pts.join(' ')
}

/** Rounded star: the same points stroked with a round join. */
export function star(cx, cy, r, { fill = 'none', stroke = 'none', width = 0 } = {}) {
  return `<polygon points="${starPoints(cx, cy, r)}" fill="${fill}" stroke="${stroke}" stroke-width="${width}" stroke-linejoin="round"/>`
}

function polygonPoints(cx, cy, r, n, rot = -Math.PI / 2) {
  const pts = []
  for (let i = 0; i < n; i++) {
    const a = rot + (i * 2 * Math.PI) / n
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)])
  }
  return pts
}

/** A football: white ball, dark centre pentagon and seams. */
export function football(cx, cy, r, { ball = C.white, patch = C.ink, line = C.ink, width = r * 0.08 } = {}) {
  const inner = polygonPoints(cx, cy, r * 0.36, 5)
  const seams = inner.map(([x, y]) => {
    const dx = x - cx, dy = y - cy, len = Math.hypot(dx, dy)
    return `<line x1="${x.toFixed(2)}" y1="${y.toFixed(2)}" x2="${(cx + (dx / len) * r * 0.92).toFixed(2)}" y2="${(cy + (dy / len) * r * 0.92).toFixed(2)}"/>`
  }).join('')
  const pent = inner.map(([x, y]) => `${x.toFixed(2)},${y.toFixed(2)}`).join(' ')
  return `<g stroke="${line}" stroke-width="${width}" stroke-linejoin="round" stroke-linecap="round">` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${ball}"/>` +
    `<polygon points="${pent}" fill="${patch}"/>${seams}</g>`
}

/** A basketball: orange ball with the four seams. */
export function basketball(cx, cy, r, { ball = '#FF8A1F', line = '#7A3A00', width = r * 0.08 } = {}) {
  return `<g fill="none" stroke="${line}" stroke-width="${width}" stroke-linecap="round">` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${ball}"/>` +
    `<line x1="${cx - r}" y1="${cy}" x2="${cx + r}" y2="${cy}"/>` +
    `<line x1="${cx}" y1="${cy - r}" x2="${cx}" y2="${cy + r}"/>` +
    `<path d="M ${cx - r * 0.7} ${cy - r * 0.72} Q ${cx - r * 0.2} ${cy} ${cx - r * 0.7} ${cy + r * 0.72}"/>` +
    `<path d="M ${cx + r * 0.7} ${cy - r * 0.72} Q ${cx + r * 0.2} ${cy} ${cx + r * 0.7} ${cy + r * 0.72}"/></g>`
}

/** A team crest outline (shield). */
export function shieldPath(cx, top, w, h) {
  const l = cx - w / 2, r = cx + w / 2
  return `M ${l} ${top + h * 0.12} Q ${cx} ${top - h * 0.04} ${r} ${top + h * 0.12} L ${r} ${top + h * 0.5} ` +
    `Q ${r} ${top + h * 0.86} ${cx} ${top + h} Q ${l} ${top + h * 0.86} ${l} ${top + h * 0.5} Z`
}

/** Head-and-shoulders silhouette inside a square of side s at (x, y). */
export function person(x, y, s, fill) {
  const cx = x + s / 2
  return `<circle cx="${cx}" cy="${y + s * 0.36}" r="${s * 0.18}" fill="${fill}"/>` +
    `<path d="M ${x + s * 0.16} ${y + s * 0.9} Q ${x + s * 0.18} ${y + s * 0.6} ${cx} ${y + s * 0.6} Q ${x + s * 0.82} ${y + s * 0.6} ${x + s * 0.84} ${y + s * 0.9} Z" fill="${fill}"/>`
}

/** The frame of the empty-state pictures: a soft disc with a ground shadow and sparkles. */
export function spot(body, { w = 240, h = 240 } = {}) {
  const cx = w / 2
  return svg(w, h,
    `<circle cx="${cx}" cy="${h * 0.47}" r="${w * 0.4}" fill="url(#spotBg)"/>` +
    `<ellipse cx="${cx}" cy="${h * 0.86}" rx="${w * 0.26}" ry="${h * 0.03}" fill="${C.bluePale}"/>` +
    `<circle cx="${w * 0.16}" cy="${h * 0.24}" r="${w * 0.02}" fill="${C.blueLight}"/>` +
    `<circle cx="${w * 0.86}" cy="${h * 0.3}" r="${w * 0.014}" fill="${C.blueLight}"/>` +
    `<path d="M ${w * 0.82} ${h * 0.14} l ${w * 0.012} ${w * 0.03} l ${w * 0.03} ${w * 0.012} l -${w * 0.03} ${w * 0.012} l -${w * 0.012} ${w * 0.03} l -${w * 0.012} -${w * 0.03} l -${w * 0.03} -${w * 0.012} l ${w * 0.03} -${w * 0.012} Z" fill="${C.blueLight}"/>` +
    body,
    `<linearGradient id="spotBg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#EEF3FF"/><stop offset="1" stop-color="#F8FAFF"/></linearGradient>` +
    `<linearGradient id="blueGrad" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${C.blueMid}"/><stop offset="1" stop-color="${C.blue}"/></linearGradient>`)
}

/** A refresh arrow: a clockwise arc of 290° ending at the top, with its head there. */
export function refreshArrow(cx, cy, r, color, width) {
  const rad = (d) => (d * Math.PI) / 180
  const at = (d) => [cx + r * Math.cos(rad(d)), cy + r * Math.sin(rad(d))]
  const [x0, y0] = at(-20), [x1, y1] = at(-90 - 8)
  const [ex, ey] = at(-90)
  const h = Math.max(width * 2.2, r * 0.62), half = h * 0.62
  // tangent of a clockwise turn at the top points to +x, the radius to -y
  const tip = [ex + h * 0.62, ey], b1 = [ex - h * 0.38, ey - half], b2 = [ex - h * 0.38, ey + half]
  const f = (n) => n.toFixed(2)
  return `<path d="M ${f(x0)} ${f(y0)} A ${r} ${r} 0 1 1 ${f(x1)} ${f(y1)}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round"/>` +
    `<path d="M ${f(tip[0])} ${f(tip[1])} L ${f(b1[0])} ${f(b1[1])} L ${f(b2[0])} ${f(b2[1])} Z" fill="${color}" stroke="${color}" stroke-width="${width * 0.4}" stroke-linejoin="round"/>`
}

export function text(x, y, size, content, { fill = C.ink, weight = 'normal', anchor = 'middle' } = {}) {
  return `<text x="${x}" y="${y}" font-size="${size}" font-family="${FONT}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}" dominant-baseline="central">${content}</text>`
}
