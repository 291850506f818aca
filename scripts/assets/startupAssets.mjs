// Pictures of the start-up road: the five guide pages, the consent dialog's badge and the
// update dialog's header. Plain SVG sources; render.mjs turns them into PNG files under
// src/static/boot and src/static/live.
import { C, FONT, basketball, football, shieldPath, star, svg } from './shapes.mjs'

/**
 * The guide pages share this 750 by 1624 canvas. Only the background, the title and the subtitle
 * are computed from it; the cards and the button use absolute coordinates, so changing W or H does
 * not move them. A card 560 wide at x 95 leaves 95 on either side, and the centred texts sit at
 * 375, half of 750.
 */
const W = 750
const H = 1624

/**
 * y is the text baseline here, unlike text() in shapes.mjs, which centres on y. To look centred in
 * a box the baseline has to lie below the middle: the button label of size 36 uses 1462 in a box
 * from 1400 to 1496, whose middle is 1448. The content is inserted as markup, so a literal
 * ampersand or angle bracket must be passed as an entity.
 */
const t = (x, y, size, content, { fill = C.white, weight = 'normal', anchor = 'middle', opacity = 1 } = {}) =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}" opacity="${opacity}">${content}</text>`

/**
 * SVG applies rx to both axes, so a radius of half the height gives a pill, as with 44 high and
 * radius 22, and 0 gives square corners. Later shapes paint over earlier ones, and the score card
 * depends on it: the square strip from 760 to 830 covers the lower rounded corners of the pale
 * header, which also ends at 830.
 */
const rect = (x, y, w, h, r, fill, extra = '') => `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}" ${extra}/>`

/**
 * Placed by its horizontal centre and its top edge, not by its middle. The height follows from the
 * width: 96 wide gives 110.4 high, so a crest with top 610 ends near 720, clear of the team name
 * on baseline 780. The outline scales too, 5.76 in that case, and half of it falls outside the
 * path.
 */
const shield = (cx, top, w, fill, stroke = C.white) =>
  `<path d="${shieldPath(cx, top, w, w * 1.15)}" fill="${fill}" stroke="${stroke}" stroke-width="${w * 0.06}"/>`

/**
 * Definitions that page() refers to by the ids bg and lift; renaming one here means renaming it
 * there. The filter region is widened to 20% on each side because the shadow is blurred by 22 and
 * shifted down by 18. A blur reaches about three deviations, here 66, while SVG's default margin
 * of 10% would be only some 56 beside a card 560 wide and would cut the shadow off.
 */
const backdrop = `
  <linearGradient id="bg" x1="0" y1="0" x2="0.4" y2="1">
    <stop offset="0" stop-color="#3D7BFF"/><stop offset="0.55" stop-color="${C.blue}"/><stop offset="1" stop-color="#1650E0"/>
  </linearGradient>
  <filter id="lift" x="-20%" y="-20%" width="140%" height="140%">
    <feDropShadow dx="0" dy="18" stdDeviation="22" flood-color="#0B2E8A" flood-opacity="0.35"/>
  </filter>`

// The pager shows no page indicators, so the pictures draw none either.
function page(title, subtitle, illustration, extra = '') {
  // The order of the markup is the paint order: gradient, faint circles, headings, card, then
  // extra. The card sits in one filtered group so that it casts a single shadow as a whole; extra
  // stays outside that group and gets none. Cards start at y 500 and their balls reach up to about
  // 457, so the subtitle on baseline 368 stays free.
  return svg(
    W,
    H,
    `<rect width="${W}" height="${H}" fill="url(#bg)"/>
     <circle cx="690" cy="150" r="210" fill="${C.white}" opacity="0.07"/>
     <circle cx="40" cy="1310" r="260" fill="${C.white}" opacity="0.06"/>
     <circle cx="120" cy="330" r="14" fill="${C.white}" opacity="0.35"/>
     <circle cx="640" cy="470" r="9" fill="${C.white}" opacity="0.45"/>
     ${t(W / 2, 300, 62, title, { weight: 'bold' })}
     ${t(W / 2, 368, 30, subtitle, { opacity: 0.8 })}
     <g filter="url(#lift)">${illustration}</g>
     ${extra}`,
    backdrop,
  )
}

// 1: live scores
const scoreCard = `
  ${rect(95, 500, 560, 760, 36, C.white)}
  ${rect(95, 500, 560, 330, 36, C.bluePale)}
  ${rect(95, 760, 560, 70, 0, C.bluePale)}
  ${t(375, 570, 26, '英超 · 第28轮', { fill: C.grey })}
  ${shield(210, 610, 96, C.red)}
  ${shield(540, 610, 96, C.blue)}
  ${t(210, 780, 26, '红魔联', { fill: C.ink })}
  ${t(540, 780, 26, '蓝海城', { fill: C.ink })}
  ${t(375, 705, 92, '2 : 1', { fill: C.ink, weight: 'bold' })}
  ${rect(315, 730, 120, 44, 22, C.red)}
  ${t(375, 762, 24, '直播中', { weight: 'bold' })}
  ${[0, 1, 2].map((i) => {
    const y = 880 + i * 120
    return `${rect(135, y, 480, 92, 18, C.greyPale)}
      ${t(170, y + 56, 24, ['19:30', '21:00', '22:45'][i], { fill: C.grey, anchor: 'start' })}
      ${t(375, y + 58, 28, ['北城 0 - 0 南港', '东岸 1 - 3 西湖', '山城 vs 海港'][i], { fill: C.ink })}
      ${i === 2 ? star(575, y + 46, 20, { fill: C.yellow }) : star(575, y + 46, 20, { stroke: C.greyMid, width: 4 })}`
  }).join('')}
  ${football(600, 520, 62)}`

// 2: schedule and results
const scheduleCard = `
  ${rect(95, 500, 560, 760, 36, C.white)}
  ${['周一', '周二', '今天', '周四', '周五'].map((d, i) => {
    const x = 125 + i * 102
    const on = i === 2
    return `${rect(x, 530, 88, 112, 20, on ? C.blue : C.greyPale)}
      ${t(x + 44, 575, 24, d, { fill: on ? C.white : C.grey })}
      ${t(x + 44, 620, 32, String(10 + i), { fill: on ? C.white : C.ink, weight: 'bold' })}`
  }).join('')}
  ${[0, 1, 2, 3].map((i) => {
    const y = 680 + i * 140
    const done = i < 2
    return `${rect(125, y, 500, 116, 20, C.blueWash)}
      ${t(155, y + 46, 22, ['西甲', '德甲', 'NBA', 'CBA'][i], { fill: C.blue, anchor: 'start' })}
      ${t(155, y + 86, 24, ['18:00', '20:30', '08:00', '19:35'][i], { fill: C.grey, anchor: 'start' })}
      ${t(400, y + 70, 30, ['金城 2 - 2 银湾', '森林 1 - 0 河谷', '飞鹰 vs 雷霆', '猛虎 vs 骏马'][i], { fill: C.ink })}
      ${rect(540, y + 40, 64, 36, 18, done ? C.greyLight : C.bluePale)}
      ${t(572, y + 66, 20, done ? '完场' : '未开', { fill: done ? C.grey : C.blue })}`
  }).join('')}
  ${basketball(610, 515, 58)}`

// 3: data centre
const dataCard = `
  ${rect(95, 500, 560, 760, 36, C.white)}
  ${t(135, 570, 30, '球队实力对比', { fill: C.ink, weight: 'bold', anchor: 'start' })}
  ${[['进球', 0.72, 0.48], ['控球率', 0.58, 0.42], ['射正', 0.66, 0.51]].map(([label, a, b], i) => {
    const y = 620 + i * 96
    return `${t(375, y + 8, 22, label, { fill: C.grey })}
      ${rect(375 - 230 * a, y + 24, 230 * a, 22, 11, C.red)}
      ${rect(381, y + 24, 230 * b, 22, 11, C.blue)}`
  }).join('')}
  ${rect(125, 930, 500, 2, 1, C.greyLight)}
  ${t(135, 990, 30, '积分榜', { fill: C.ink, weight: 'bold', anchor: 'start' })}
  ${[['1', '红魔联', '62'], ['2', '蓝海城', '59'], ['3', '北城', '55'], ['4', '南港', '51']].map(([rank, name, pts], i) => {
    const y = 1020 + i * 56
    return `${rect(135, y, 44, 40, 10, i < 2 ? C.blue : C.greyLight)}
      ${t(157, y + 29, 22, rank, { fill: i < 2 ? C.white : C.grey, weight: 'bold' })}
      ${t(205, y + 30, 26, name, { fill: C.ink, anchor: 'start' })}
      ${t(605, y + 30, 26, pts, { fill: C.ink, weight: 'bold', anchor: 'end' })}`
  }).join('')}`

// 4: news
const newsCard = `
  ${rect(95, 500, 560, 760, 36, C.white)}
  ${rect(125, 530, 500, 250, 24, '#7DA3FF')}
  <path d="M125 720 L260 620 L360 690 L470 600 L625 720 V756 Q625 780 601 780 H149 Q125 780 125 756 Z" fill="${C.white}" opacity="0.45"/>
  <circle cx="560" cy="590" r="34" fill="${C.white}" opacity="0.75"/>
  ${t(135, 835, 30, '焦点战前瞻：榜首之争一触即发', { fill: C.ink, weight: 'bold', anchor: 'start' })}
  ${t(135, 878, 22, '足球 · 3分钟前', { fill: C.grey, anchor: 'start' })}
  ${[0, 1].map((i) => {
    const y = 920 + i * 160
    return `${rect(125, y, 500, 136, 20, C.blueWash)}
      ${rect(145, y + 20, 150, 96, 14, i ? '#FFB169' : '#8FD18F')}
      ${rect(320, y + 30, 280, 22, 11, C.greyMid)}
      ${rect(320, y + 66, 210, 22, 11, C.greyLight)}
      ${rect(320, y + 100, 110, 16, 8, C.bluePale)}`
  }).join('')}`

// 5: follow teams
const followCard = `
  ${rect(95, 500, 560, 760, 36, C.white)}
  ${t(375, 575, 30, '选择你关注的球队', { fill: C.ink, weight: 'bold' })}
  ${[C.red, C.blue, C.green, C.orange, '#7A3CFF', '#00A3BF'].map((colour, i) => {
    const cx = 200 + (i % 3) * 175
    const top = 630 + Math.floor(i / 3) * 270
    const picked = i % 2 === 0
    return `${rect(cx - 75, top - 10, 150, 220, 24, picked ? C.bluePale : C.greyPale)}
      ${shield(cx, top + 20, 82, colour)}
      ${t(cx, top + 160, 24, ['红魔联', '蓝海城', '绿茵', '橙光', '紫星', '青岛湾'][i], { fill: C.ink })}
      ${picked ? `<circle cx="${cx + 52}" cy="${top + 14}" r="20" fill="${C.blue}"/><path d="M${cx + 42} ${top + 14} l7 8 l13 -15" fill="none" stroke="${C.white}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>` : ''}`
  }).join('')}
  ${star(375, 1180, 40, { fill: C.yellow })}`

/**
 * Passed as extra to the last guide page only. It is centred, since 215 + 320 + 215 is 750, and
 * starts 140 below the card, which ends at 1260.
 */
const startButton = `
  ${rect(215, 1400, 320, 96, 48, C.white)}
  ${t(375, 1462, 36, '立即体验', { fill: C.blue, weight: 'bold' })}`

// badge of the consent dialog: a shield with a check mark
const privacyBadge = svg(
  240,
  240,
  `<circle cx="120" cy="120" r="112" fill="${C.bluePale}"/>
   <path d="${shieldPath(120, 40, 120, 150)}" fill="${C.blue}"/>
   <path d="M90 118 l22 24 l40 -46" fill="none" stroke="${C.white}" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>`,
)

// header of the update dialog: a rocket over clouds
const updateHeader = svg(
  600,
  300,
  `<rect width="600" height="300" fill="url(#ub)"/>
   <circle cx="520" cy="40" r="90" fill="${C.white}" opacity="0.08"/>
   <circle cx="70" cy="230" r="60" fill="${C.white}" opacity="0.08"/>
   ${[[90, 70], [180, 40], [470, 150], [540, 95], [130, 150]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="4" fill="${C.white}" opacity="0.7"/>`).join('')}
   <g transform="translate(300 150) rotate(35)">
     <path d="M0 -110 C38 -80 44 -20 30 40 H-30 C-44 -20 -38 -80 0 -110 Z" fill="${C.white}"/>
     <circle cx="0" cy="-42" r="18" fill="${C.blue}"/><circle cx="0" cy="-42" r="10" fill="#9CC0FF"/>
     <path d="M-30 10 L-62 52 L-26 40 Z" fill="#FFC21A"/><path d="M30 10 L62 52 L26 40 Z" fill="#FFC21A"/>
     <path d="M-18 44 Q0 110 18 44 Z" fill="#FF7F0E"/><path d="M-9 44 Q0 84 9 44 Z" fill="#FFE08A"/>
   </g>
   <path d="M0 300 V246 Q60 214 120 238 Q170 196 240 230 Q300 204 350 236 Q420 198 480 232 Q540 210 600 236 V300 Z" fill="${C.white}"/>`,
  `<linearGradient id="ub" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4C86FF"/><stop offset="1" stop-color="${C.blue}"/></linearGradient>`,
)

/**
 * Both render.mjs and renderStartup.mjs read this list. The path is relative to src/static, and w
 * and h must repeat the size given to svg(), because the renderers compute the output size from
 * them and leave the viewBox alone; other proportions would leave empty bands around the drawing.
 * render.mjs places these entries after the catalogue, so for an equal path the picture from here
 * is written last and stays.
 */
export const startupAssets = [
  { path: 'boot/guide1_new.png', svg: page('实时比分 一手掌握', '足球篮球比分 秒级刷新', scoreCard), w: W, h: H, scale: 1 },
  { path: 'boot/guide2.png', svg: page('全部赛程 一览无余', '赛程赛果 按天查看', scheduleCard), w: W, h: H, scale: 1 },
  { path: 'boot/guide3.png', svg: page('专业数据 深度分析', '积分榜 射手榜 球队对比', dataCard), w: W, h: H, scale: 1 },
  { path: 'boot/guide4.png', svg: page('热点资讯 实时推送', '赛事新闻 一手掌握', newsCard), w: W, h: H, scale: 1 },
  { path: 'boot/guide5.png', svg: page('关注球队 不错过每一场', '开赛提醒 比分推送', followCard, startButton), w: W, h: H, scale: 1 },
  { path: 'boot/privacy.png', svg: privacyBadge, w: 240, h: 240, scale: 1 },
  { path: 'live/updateImg.png', svg: updateHeader, w: 600, h: 300, scale: 2 },
]
