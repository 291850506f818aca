// Every picture the app names under /static, as SVG source. Sizes are in rpx (the design
// width is 750); render.mjs writes each at `scale` pixels per rpx.
import {
  C, svg, star, starPoints, football, basketball, shieldPath, person, spot, refreshArrow, text,
} from './shapes.mjs'

/**
 * The one list that the add calls fill, in the order they run. Nothing looks for a path that is
 * already there, so a second add with the same path gives a second entry.
 */
const list = []
/**
 * Records one picture: path below /static, size in rpx, the finished SVG document and the pixels
 * per rpx. With no scale given, a longer side of up to 160 gets 2 and anything larger 1: 160 × 160
 * would become 320 × 320 pixels, 212 × 144 would stay as it is. The w and h have to repeat the
 * size given to svg, as they are not read from it.
 */
const add = (path, w, h, body, scale) => list.push({ path, w, h, svg: body, scale: scale ?? (Math.max(w, h) <= 160 ? 2 : 1) })

// ---- Tab bar (48 × 48 design box, shown at 24 px) -------------------------------------
const TAB_OFF = '#A3A9B5'
/**
 * Each entry draws the inside of one tab icon in a 48 × 48 box, filled for the chosen tab and
 * outlined otherwise. The key is also the file name, so renaming a key renames two pictures.
 */
const tabs = {
  live: (on) => on
    ? football(24, 24, 19, { ball: C.blue, patch: C.white, line: C.white, width: 2.4 })
    : football(24, 24, 19, { ball: 'none', patch: 'none', line: TAB_OFF, width: 2.8 }),
  // The outline is drawn inward so that both states cover the same area. The filled sheet runs
  // from x 8 to 40; the outlined one starts at 9.4 and its 2.8 stroke reaches 1.4 further out,
  // again from 8 to 40. Another stroke width means moving the rect by half the difference.
  news: (on) => on
    ? `<rect x="8" y="5" width="32" height="38" rx="6" fill="${C.blue}"/><g stroke="${C.white}" stroke-width="3" stroke-linecap="round"><line x1="15" y1="15" x2="33" y2="15"/><line x1="15" y1="23" x2="33" y2="23"/><line x1="15" y1="31" x2="26" y2="31"/></g>`
    : `<rect x="9.4" y="6.4" width="29.2" height="35.2" rx="5" fill="none" stroke="${TAB_OFF}" stroke-width="2.8"/><g stroke="${TAB_OFF}" stroke-width="2.8" stroke-linecap="round"><line x1="16" y1="16" x2="32" y2="16"/><line x1="16" y1="24" x2="32" y2="24"/><line x1="16" y1="32" x2="25" y2="32"/></g>`,
  // Both states share one heart path, mirrored about x 24. Here the stroke lies half outside the
  // path, so the outlined heart is 1.4 larger on each side than the filled one.
  discovery: (on) => {
    const heart = 'M24 41 C 10 31 5 24 5 17 C 5 11 10 7 15.5 7 C 19 7 22 9 24 12 C 26 9 29 7 32.5 7 C 38 7 43 11 43 17 C 43 24 38 31 24 41 Z'
    return on ? `<path d="${heart}" fill="${C.blue}"/><path d="M13 17 Q 14 12 18 11.5" fill="none" stroke="${C.white}" stroke-width="2.6" stroke-linecap="round"/>`
      : `<path d="${heart}" fill="none" stroke="${TAB_OFF}" stroke-width="2.8" stroke-linejoin="round"/>`
  },
  // The three bars stand on one baseline: 24 + 11, 14 + 21 and 19 + 16 all give 35, and in the
  // outlined state the sums are 34. A new height needs a new y as well.
  data: (on) => on
    ? `<rect x="5" y="5" width="38" height="38" rx="8" fill="${C.blue}"/><g fill="${C.white}"><rect x="13" y="24" width="5" height="11" rx="2"/><rect x="21.5" y="14" width="5" height="21" rx="2"/><rect x="30" y="19" width="5" height="16" rx="2"/></g>`
    : `<rect x="6.4" y="6.4" width="35.2" height="35.2" rx="7" fill="none" stroke="${TAB_OFF}" stroke-width="2.8"/><g fill="${TAB_OFF}"><rect x="14" y="24" width="4.4" height="10" rx="2"/><rect x="21.8" y="15" width="4.4" height="19" rx="2"/><rect x="29.6" y="20" width="4.4" height="14" rx="2"/></g>`,
  wonderful: (on) => on
    ? `<rect x="4" y="8" width="40" height="32" rx="8" fill="${C.blue}"/><path d="M20 17 L 31 24 L 20 31 Z" fill="${C.white}" stroke="${C.white}" stroke-width="2" stroke-linejoin="round"/>`
    : `<rect x="5.4" y="9.4" width="37.2" height="29.2" rx="7" fill="none" stroke="${TAB_OFF}" stroke-width="2.8"/><path d="M20.5 18 L 30 24 L 20.5 30 Z" fill="none" stroke="${TAB_OFF}" stroke-width="2.8" stroke-linejoin="round"/>`,
}
// Two files come out of each entry: live gives tabs/live.png and tabs/live_active.png, each 144 ×
// 144 pixels at scale 3.
for (const [name, draw] of Object.entries(tabs)) {
  add(`tabs/${name}.png`, 48, 48, svg(48, 48, draw(false)), 3)
  add(`tabs/${name}_active.png`, 48, 48, svg(48, 48, draw(true)), 3)
}

// ---- Small icons ---------------------------------------------------------------------
const magnifier = (color, w = 4) =>
  `<circle cx="20" cy="20" r="11" fill="none" stroke="${color}" stroke-width="${w}"/><line x1="28.5" y1="28.5" x2="37" y2="37" stroke="${color}" stroke-width="${w}" stroke-linecap="round"/>`
// The handle starts 12 units from the lens centre, inside the ring's stroke, which covers 9 to 13
// at the default width of 4; so the two join without a gap.
add('icon/search.png', 44, 44, svg(44, 44, magnifier('#8A8F99')), 2)

const calendar = (color) =>
  `<rect x="5" y="9" width="38" height="33" rx="6" fill="none" stroke="${color}" stroke-width="3.6"/>` +
  `<line x1="5" y1="19" x2="43" y2="19" stroke="${color}" stroke-width="3.6"/>` +
  `<g stroke="${color}" stroke-width="3.6" stroke-linecap="round"><line x1="15" y1="5" x2="15" y2="12"/><line x1="33" y1="5" x2="33" y2="12"/></g>` +
  `<g fill="${color}"><rect x="13" y="25" width="6" height="5" rx="1.5"/><rect x="21" y="25" width="6" height="5" rx="1.5"/><rect x="29" y="25" width="6" height="5" rx="1.5"/><rect x="13" y="32" width="6" height="5" rx="1.5"/><rect x="21" y="32" width="6" height="5" rx="1.5"/></g>`
add('icon/date.png', 48, 48, svg(48, 48, calendar(C.white)), 2)
add('TheTeamLogo/date.png', 48, 48, svg(48, 48, calendar(C.white)), 2)
add('icon/time.png', 48, 48, svg(48, 48, `<circle cx="24" cy="24" r="18" fill="none" stroke="${C.grey}" stroke-width="3.6"/><path d="M24 14 V 24 L 31 28" fill="none" stroke="${C.grey}" stroke-width="3.6" stroke-linecap="round" stroke-linejoin="round"/>`), 2)

add('icon/add.png', 48, 48, svg(48, 48,
  `<circle cx="24" cy="24" r="19" fill="none" stroke="${C.white}" stroke-width="3.6"/><g stroke="${C.white}" stroke-width="3.6" stroke-linecap="round"><line x1="24" y1="15" x2="24" y2="33"/><line x1="15" y1="24" x2="33" y2="24"/></g>`), 2)
// The dot takes the place of a fourth square: its centre 34 is 27 + 7, the middle of the square
// that would start at 27.
add('icon/classify.png', 48, 48, svg(48, 48,
  `<g fill="none" stroke="${C.ink}" stroke-width="3.4"><rect x="7" y="7" width="14" height="14" rx="4"/><rect x="27" y="7" width="14" height="14" rx="4"/><rect x="7" y="27" width="14" height="14" rx="4"/></g>` +
  `<circle cx="34" cy="34" r="7.5" fill="${C.blue}"/>`), 2)
add('icon/contribute.png', 48, 48, svg(48, 48,
  `<path d="M10 38 L 12 30 L 31 11 L 37 17 L 18 36 Z" fill="none" stroke="${C.white}" stroke-width="3.4" stroke-linejoin="round"/><line x1="27" y1="15" x2="33" y2="21" stroke="${C.white}" stroke-width="3.4"/><line x1="24" y1="40" x2="40" y2="40" stroke="${C.white}" stroke-width="3.4" stroke-linecap="round"/>`), 2)

add('icon/topIcon.png', 72, 36, svg(72, 36,
  `<rect x="1" y="3" width="70" height="30" rx="7" fill="${C.blue}"/>` + text(36, 18.5, 20, '置顶', { fill: C.white, weight: 'bold' })), 3)

// The placeholder glyph is drawn from 0 and moved by translate: 76 + 30 puts its middle at 106,
// half of 212, the same x as the word below. The scale is given outright, as the default for this
// width would be 1.
add('icon/news_default.png', 212, 144, svg(212, 144,
  `<rect width="212" height="144" fill="#EEF1F6"/>` +
  `<g transform="translate(76 42)"><rect width="60" height="48" rx="8" fill="none" stroke="#C4CAD6" stroke-width="4"/><circle cx="19" cy="17" r="6" fill="#C4CAD6"/><path d="M6 42 L 22 28 L 32 36 L 42 24 L 56 40" fill="none" stroke="#C4CAD6" stroke-width="4" stroke-linejoin="round" stroke-linecap="round"/></g>` +
  text(106, 112, 16, 'Varnio', { fill: '#C4CAD6', weight: 'bold' })), 2)

add('icon/indicator_blue.png', 20, 8, svg(20, 8, `<rect width="20" height="8" rx="4" fill="${C.blue}"/>`), 4)
add('icon/indicator_white.png', 20, 8, svg(20, 8, `<rect width="20" height="8" rx="4" fill="${C.white}"/>`), 4)
// A fade from clear to white: opacity reaches 1 at 38% of the width, about 33 of 88, and stays
// there, as a stop without stop-opacity is opaque. Both ends are white, so only the opacity
// changes. The gradient goes into svg's fourth argument and the rect refers to it by id.
add('icon/tab-bg.png', 88, 88, svg(88, 88,
  `<rect width="88" height="88" fill="url(#fade)"/>`,
  `<linearGradient id="fade" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#fff" stop-opacity="0"/><stop offset="0.38" stop-color="#fff" stop-opacity="1"/><stop offset="1" stop-color="#fff"/></linearGradient>`), 2)

add('icon/refresh.png', 72, 72, svg(72, 72,
  `<circle cx="36" cy="36" r="33" fill="${C.white}" stroke="${C.greyLight}" stroke-width="1.5"/><circle cx="36" cy="36" r="27" fill="${C.blue}"/>` +
  refreshArrow(36, 36, 12, C.white, 4)), 2)

add('icon/trophy.png', 48, 48, svg(48, 48,
  `<path d="M14 8 H 34 V 20 Q 34 31 24 31 Q 14 31 14 20 Z" fill="${C.yellow}"/>` +
  `<path d="M14 12 H 7 Q 7 22 15 23 M34 12 H 41 Q 41 22 33 23" fill="none" stroke="${C.yellow}" stroke-width="3.4"/>` +
  `<rect x="21.5" y="30" width="5" height="7" fill="#F0A800"/><rect x="14" y="37" width="20" height="5" rx="2" fill="#F0A800"/>` +
  `<path d="M19 13 Q 19 22 23 25" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" opacity=".7"/>`), 2)

add('icon/yes.png', 40, 40, svg(40, 40,
  `<circle cx="20" cy="20" r="18" fill="${C.blue}" stroke="${C.white}" stroke-width="2.5"/><path d="M12 20.5 L 17.5 26 L 28 15" fill="none" stroke="${C.white}" stroke-width="3.6" stroke-linecap="round" stroke-linejoin="round"/>`), 2)
add('icon/addTeam.png', 40, 40, svg(40, 40,
  `<circle cx="20" cy="20" r="18" fill="${C.white}" stroke="#D5D9E0" stroke-width="2.5"/><g stroke="${C.greyMid}" stroke-width="3.4" stroke-linecap="round"><line x1="20" y1="12" x2="20" y2="28"/><line x1="12" y1="20" x2="28" y2="20"/></g>`), 2)
add('icon/add_icon.png', 64, 64, svg(64, 64,
  `<circle cx="32" cy="32" r="29" fill="${C.blueWash}" stroke="${C.blueLight}" stroke-width="2.5" stroke-dasharray="6 5"/><g stroke="${C.blue}" stroke-width="4" stroke-linecap="round"><line x1="32" y1="20" x2="32" y2="44"/><line x1="20" y1="32" x2="44" y2="32"/></g>`), 2)

// The radius of 12.5 leaves 1.5 free on each side of the 28 box. The same two balls are stored
// again under TheTeamLogo, so a change here has to be repeated there.
add('icon/zuqiu.png', 28, 28, svg(28, 28, football(14, 14, 12.5, { width: 1.3 })), 3)
add('icon/lanqiu.png', 28, 28, svg(28, 28, basketball(14, 14, 12.5, { width: 1.3 })), 3)
add('TheTeamLogo/zuqiu.png', 28, 28, svg(28, 28, football(14, 14, 12.5, { width: 1.3 })), 3)
add('TheTeamLogo/lanqiu.png', 28, 28, svg(28, 28, basketball(14, 14, 12.5, { width: 1.3 })), 3)

// The triangle is placed by its centre of gravity, not by its box: (13 + 21.5 + 13) / 3 is about
// 15.8, close to the ring's centre 16. Centred by its box it would look shifted to the left.
add('img/index/play.png', 32, 32, svg(32, 32,
  `<circle cx="16" cy="16" r="14" fill="none" stroke="${C.white}" stroke-width="2.4"/><path d="M13 10.5 L 21.5 16 L 13 21.5 Z" fill="${C.white}" stroke="${C.white}" stroke-width="1.5" stroke-linejoin="round"/>`), 3)
add('login/close.png', 40, 40, svg(40, 40,
  `<g stroke="${C.ink}" stroke-width="3.4" stroke-linecap="round"><line x1="10" y1="10" x2="30" y2="30"/><line x1="30" y1="10" x2="10" y2="30"/></g>`), 2)
add('notice_close.png', 40, 40, svg(40, 40,
  `<circle cx="20" cy="20" r="17" fill="#F0F2F5"/><g stroke="#8A8F99" stroke-width="3" stroke-linecap="round"><line x1="14" y1="14" x2="26" y2="26"/><line x1="26" y1="14" x2="14" y2="26"/></g>`), 2)
// Written at half a pixel per rpx, 375 × 150. The two pale circles reach past the edges, as 680 +
// 120 is beyond 750, and the picture's border cuts them.
add('notice_bg.png', 750, 300, svg(750, 300,
  `<rect width="750" height="300" rx="24" fill="url(#nb)"/><circle cx="680" cy="40" r="120" fill="#fff" opacity=".08"/><circle cx="90" cy="280" r="90" fill="#fff" opacity=".06"/>`,
  `<linearGradient id="nb" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4A82FF"/><stop offset="1" stop-color="${C.blue}"/></linearGradient>`), 0.5)

// ---- Avatars, logos and crests -------------------------------------------------------
add('mine/loginNo.png', 96, 96, svg(96, 96,
  `<circle cx="48" cy="48" r="48" fill="#DCE3F0"/><clipPath id="c"><circle cx="48" cy="48" r="48"/></clipPath><g clip-path="url(#c)">${person(8, 14, 80, '#FFFFFF')}</g>`), 2)
// The default avatar, in the colours of the first pair in the presets list below. The clip circle
// keeps the figure inside the disc. The ids av and c appear again in other pictures; they have to
// be unique only within one SVG document, so they would clash if several were put inline into one
// page.
add('chooseImg/img1.png', 120, 120, svg(120, 120,
  `<circle cx="60" cy="60" r="60" fill="url(#av)"/><clipPath id="c"><circle cx="60" cy="60" r="60"/></clipPath><g clip-path="url(#c)">${person(10, 18, 100, '#FFFFFF')}</g>`,
  `<linearGradient id="av" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#6C9BFF"/><stop offset="1" stop-color="${C.blue}"/></linearGradient>`), 2)
add('logo.png', 160, 160, svg(160, 160,
  `<rect width="160" height="160" rx="36" fill="url(#lg)"/>` +
  `<path d="M38 44 L 80 124 L 122 44" fill="none" stroke="#fff" stroke-width="18" stroke-linecap="round" stroke-linejoin="round"/>` +
  `<circle cx="80" cy="52" r="13" fill="#fff"/>`,
  `<linearGradient id="lg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5B8CFF"/><stop offset="1" stop-color="#1448D6"/></linearGradient>`), 2)

/**
 * Builds a whole crest document, w wide and high. The shield scales with w: for 64 it starts at
 * 5.12, is 53.76 high and leaves 5.12 below, with a 2.56 stroke. The inner part does not scale:
 * its coordinates must be drawn for the same w, and it is painted over the shield.
 */
const crest = (w, fill, stroke, inner) => svg(w, w,
  `<path d="${shieldPath(w / 2, w * 0.08, w * 0.72, w * 0.84)}" fill="${fill}" stroke="${stroke}" stroke-width="${w * 0.04}" stroke-linejoin="round"/>` + inner)
add('live/defaultIcon.png', 64, 64, crest(64, '#EEF1F6', '#C9CFDA',
  `<path d="M32 18 L 35.5 26.5 L 44.5 27 L 37.5 32.5 L 40 41.5 L 32 36.5 L 24 41.5 L 26.5 32.5 L 19.5 27 L 28.5 26.5 Z" fill="#C9CFDA"/>`), 2)
add('TheTeamLogo/qiuduiDefault.png', 120, 120, crest(120, '#EEF1F6', '#C9CFDA',
  `<polygon points="${starPoints(60, 62, 22)}" fill="#C9CFDA" stroke="#C9CFDA" stroke-width="4" stroke-linejoin="round"/>`), 2)
add('TheTeamLogo/a7.png', 120, 120, crest(120, '#FFFFFF', C.blueLight,
  `<polygon points="${starPoints(60, 62, 22)}" fill="${C.blueLight}" stroke="${C.blueLight}" stroke-width="4" stroke-linejoin="round"/>`), 2)
add('TheTeamLogo/cba.png', 48, 48, svg(48, 48,
  `<path d="${shieldPath(24, 4, 36, 40)}" fill="#EEF1F6" stroke="#C9CFDA" stroke-width="2" stroke-linejoin="round"/>` + basketball(24, 24, 9, { width: 1.2 })), 2)
add('TheTeamLogo/qiuyuanDefault.png', 120, 120, svg(120, 120,
  `<circle cx="60" cy="60" r="60" fill="#EEF1F6"/><clipPath id="c"><circle cx="60" cy="60" r="60"/></clipPath><g clip-path="url(#c)">${person(12, 20, 96, '#C9CFDA')}</g>`), 2)

// ---- Empty states (240 × 240) ----------------------------------------------------------
add('live/noData1.png', 240, 240, spot(
  `<path d="M62 112 L 120 84 L 178 112 L 178 172 L 120 200 L 62 172 Z" fill="#fff" stroke="${C.blueLight}" stroke-width="5" stroke-linejoin="round"/>` +
  `<path d="M62 112 L 120 140 L 178 112 M120 140 L 120 200" fill="none" stroke="${C.blueLight}" stroke-width="5" stroke-linejoin="round"/>` +
  `<path d="M62 112 L 40 136 L 98 164 L 120 140" fill="${C.bluePale}" stroke="${C.blueLight}" stroke-width="5" stroke-linejoin="round"/>` +
  `<path d="M178 112 L 200 136 L 142 164 L 120 140" fill="${C.bluePale}" stroke="${C.blueLight}" stroke-width="5" stroke-linejoin="round"/>` +
  `<g stroke="${C.blue}" stroke-width="5" stroke-linecap="round"><line x1="120" y1="40" x2="120" y2="62"/><line x1="84" y1="52" x2="94" y2="70"/><line x1="156" y1="52" x2="146" y2="70"/></g>`), 1)
// spot already returns the finished document, so there is no svg call around it as there is for
// the icons. The 240 × 240 handed to add has to agree with the size spot draws.
add('TheTeamLogo/noData2.png', 240, 240, spot(
  `<rect x="70" y="56" width="100" height="130" rx="12" fill="#fff" stroke="${C.blueLight}" stroke-width="5"/>` +
  `<g stroke="${C.bluePale}" stroke-width="8" stroke-linecap="round"><line x1="90" y1="90" x2="150" y2="90"/><line x1="90" y1="114" x2="150" y2="114"/><line x1="90" y1="138" x2="128" y2="138"/></g>`), 1)
add('icon/noNews.png', 240, 240, spot(
  `<rect x="58" y="60" width="124" height="132" rx="14" fill="#fff" stroke="${C.blueLight}" stroke-width="5"/>` +
  `<rect x="76" y="80" width="40" height="32" rx="6" fill="${C.bluePale}"/>` +
  `<g stroke="${C.blueLight}" stroke-width="6" stroke-linecap="round"><line x1="128" y1="86" x2="164" y2="86"/><line x1="128" y1="104" x2="156" y2="104"/><line x1="76" y1="132" x2="164" y2="132"/><line x1="76" y1="152" x2="164" y2="152"/><line x1="76" y1="172" x2="132" y2="172"/></g>`), 1)
// The handle starts 33 right and 33 down from the lens centre, about 46.7 away, which is inside
// the ring's stroke of 40 to 48; so the joint is closed.
add('icon/noSearch.png', 240, 240, spot(
  `<circle cx="108" cy="110" r="44" fill="#fff" stroke="${C.blueLight}" stroke-width="8"/>` +
  `<line x1="141" y1="143" x2="176" y2="178" stroke="${C.blue}" stroke-width="14" stroke-linecap="round"/>` +
  text(108, 112, 46, '?', { fill: C.blueLight, weight: 'bold' })), 1)
// The figure is clipped at radius 57, just inside the ring's inner edge of 57.5, so it does not
// paint over the ring. The lock's fill refers to blueGrad, which this fragment does not define: it
// relies on the document that spot puts around it. The shackle ends at y 144, the top of the
// lock's body.
add('live/noLogin.png', 240, 240, spot(
  `<circle cx="120" cy="112" r="60" fill="#fff" stroke="${C.blueLight}" stroke-width="5"/>` +
  `<clipPath id="face"><circle cx="120" cy="112" r="57"/></clipPath><g clip-path="url(#face)">${person(68, 62, 104, C.bluePale)}</g>` +
  `<rect x="146" y="144" width="42" height="34" rx="8" fill="url(#blueGrad)"/>` +
  `<path d="M155 144 V 136 Q 155 124 167 124 Q 179 124 179 136 V 144" fill="none" stroke="${C.blue}" stroke-width="5"/>` +
  `<circle cx="167" cy="160" r="4.5" fill="#fff"/>`), 1)
// starPoints takes an outer and, optionally, an inner radius: 62 with 28 here, 22 alone in the
// crests. The small star keeps nearly the same ratio, 14 to 30, so the two read as one shape.
add('live/starDel.png', 240, 240, spot(
  `<polygon points="${starPoints(112, 116, 62, 28)}" fill="#fff" stroke="${C.blueLight}" stroke-width="6" stroke-linejoin="round"/>` +
  `<polygon points="${starPoints(112, 118, 30, 14)}" fill="${C.bluePale}" stroke="${C.bluePale}" stroke-width="4" stroke-linejoin="round"/>` +
  `<circle cx="168" cy="164" r="24" fill="url(#blueGrad)"/><line x1="156" y1="164" x2="180" y2="164" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`), 1)
add('live/noAtt.png', 240, 240, spot(
  `<polygon points="${starPoints(120, 120, 64, 29)}" fill="#fff" stroke="${C.blueLight}" stroke-width="6" stroke-linejoin="round" stroke-dasharray="14 9"/>` +
  `<polygon points="${starPoints(120, 122, 26, 12)}" fill="${C.bluePale}" stroke="${C.bluePale}" stroke-width="4" stroke-linejoin="round"/>`), 1)
add('TheTeamLogo/noWiFi.png', 240, 240, spot(
  `<g fill="none" stroke="${C.blueLight}" stroke-width="12" stroke-linecap="round">` +
  `<path d="M56 104 Q 120 48 184 104"/><path d="M78 128 Q 120 92 162 128"/><path d="M100 152 Q 120 136 140 152"/></g>` +
  `<circle cx="120" cy="176" r="10" fill="${C.blueLight}"/>` +
  `<line x1="70" y1="70" x2="170" y2="190" stroke="${C.blue}" stroke-width="10" stroke-linecap="round"/>`), 1)
// Repeats the drawing of TheTeamLogo/noWiFi.png in its own copy, so a change to one has to be made
// in the other for them to stay alike. The slash comes last in both, so it crosses the arcs.
add('img/new/errNetwork.png', 240, 240, spot(
  `<g fill="none" stroke="${C.blueLight}" stroke-width="12" stroke-linecap="round">` +
  `<path d="M56 104 Q 120 48 184 104"/><path d="M78 128 Q 120 92 162 128"/><path d="M100 152 Q 120 136 140 152"/></g>` +
  `<circle cx="120" cy="176" r="10" fill="${C.blueLight}"/><line x1="70" y1="70" x2="170" y2="190" stroke="${C.blue}" stroke-width="10" stroke-linecap="round"/>`), 1)
add('img/new/errDel.png', 240, 240, spot(
  `<rect x="66" y="60" width="108" height="130" rx="12" fill="#fff" stroke="${C.blueLight}" stroke-width="5"/>` +
  `<g stroke="${C.blue}" stroke-width="9" stroke-linecap="round"><line x1="100" y1="100" x2="140" y2="140"/><line x1="140" y1="100" x2="100" y2="140"/></g>`), 1)
add('live/liveY.png', 240, 240, spot(
  `<rect x="62" y="78" width="116" height="80" rx="12" fill="#fff" stroke="${C.blueLight}" stroke-width="5"/>` +
  `<path d="M108 100 L 134 118 L 108 136 Z" fill="${C.bluePale}" stroke="${C.blueLight}" stroke-width="4" stroke-linejoin="round"/>` +
  `<g stroke="${C.blueLight}" stroke-width="5" stroke-linecap="round"><line x1="100" y1="178" x2="140" y2="178"/><line x1="120" y1="158" x2="120" y2="178"/></g>` +
  `<line x1="70" y1="66" x2="170" y2="178" stroke="${C.blue}" stroke-width="8" stroke-linecap="round"/>`), 1)
// The clip spans y 52 to 74 across the sheet's top edge at 62, and it is drawn after the sheet so
// that it hides that edge.
add('discovery/listnull.png', 240, 240, spot(
  `<rect x="70" y="62" width="100" height="128" rx="12" fill="#fff" stroke="${C.blueLight}" stroke-width="5"/>` +
  `<rect x="96" y="52" width="48" height="22" rx="8" fill="${C.bluePale}" stroke="${C.blueLight}" stroke-width="5"/>` +
  `<path d="M120 96 C 104 84 90 96 96 110 C 100 120 112 128 120 134 C 128 128 140 120 144 110 C 150 96 136 84 120 96 Z" fill="${C.bluePale}" stroke="${C.blueLight}" stroke-width="4"/>` +
  `<g stroke="${C.bluePale}" stroke-width="7" stroke-linecap="round"><line x1="92" y1="156" x2="148" y2="156"/><line x1="92" y1="172" x2="130" y2="172"/></g>`), 1)
add('live/linup/no-data.png', 240, 240, spot(
  `<path d="M86 62 L 104 54 Q 120 68 136 54 L 154 62 L 182 86 L 164 108 L 152 98 L 152 184 L 88 184 L 88 98 L 76 108 L 58 86 Z" fill="#fff" stroke="${C.blueLight}" stroke-width="5" stroke-linejoin="round"/>` +
  text(120, 138, 44, '?', { fill: C.blueLight, weight: 'bold' })), 1)

// ---- Match rows and follow stars --------------------------------------------------------
add('live/starW.png', 40, 40, svg(40, 40, star(20, 21, 16, { fill: 'none', stroke: '#B8BEC9', width: 2.6 })), 2)
// Same centre, radius and stroke as starW.png above, so a star changes colour without changing
// size or place.
add('live/starB.png', 40, 40, svg(40, 40, star(20, 21, 16, { fill: C.blue, stroke: C.blue, width: 2.6 })), 2)
add('live/state-score2.png', 28, 28, svg(28, 28,
  `<g fill="#FF2121"><rect x="4" y="13" width="4" height="11" rx="2"/><rect x="12" y="5" width="4" height="19" rx="2"/><rect x="20" y="10" width="4" height="14" rx="2"/></g>`), 3)
add('live/score-big1.png', 12, 16, svg(12, 16, `<path d="M10 2 L 2 8 L 10 14 Z" fill="#FF2626" stroke="#FF2626" stroke-width="1.5" stroke-linejoin="round"/>`), 4)

// ---- Match events (32 × 32) -----------------------------------------------------------
const card = (color, extra = '') => `<rect x="9" y="4" width="15" height="22" rx="2.5" fill="${color}" transform="rotate(8 16 16)"/>` + extra
/**
 * The two directions are mirrored about y 16: the tip is at 5 with the tail at 27, or the other
 * way round, and the shoulders stay at 16.
 */
const arrow = (color, up) => up
  ? `<path d="M16 5 L 26 16 H 20 V 27 H 12 V 16 H 6 Z" fill="${color}" stroke="${color}" stroke-width="1.5" stroke-linejoin="round"/>`
  : `<path d="M16 27 L 26 16 H 20 V 5 H 12 V 16 H 6 Z" fill="${color}" stroke="${color}" stroke-width="1.5" stroke-linejoin="round"/>`
/**
 * The opts come last in the spread, so a caller can override the width too; with an empty object
 * football's own colours apply.
 */
const ball = (opts) => football(16, 16, 13, { width: 1.4, ...opts })
/**
 * Green runs right above, red runs left below. The second arrow is the first turned by 180 degrees
 * about the centre: 7,12 becomes 25,20.
 */
const swap = `<path d="M7 12 H 24 L 19 7" fill="none" stroke="${C.green}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/><path d="M25 20 H 8 L 13 25" fill="none" stroke="${C.red}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`
/**
 * A fragment, not a document, so it can be joined with + and gets its svg wrapper in the loop
 * further down. The badge at 24.5 with radius 6.5 ends at 31, inside the 32 box.
 */
const penalty = ball({}) + `<circle cx="24.5" cy="24.5" r="6.5" fill="${C.blue}"/>` + text(24.5, 25, 9, 'P', { fill: '#fff', weight: 'bold' })
const missed = ball({ ball: '#F1F1F1', patch: '#9A9A9A', line: '#9A9A9A' }) + `<g stroke="${C.red}" stroke-width="3" stroke-linecap="round"><line x1="20" y1="20" x2="29" y2="29"/><line x1="29" y1="20" x2="20" y2="29"/></g>`
const ownGoal = ball({ patch: C.red, line: C.red })
const twoYellow = `<rect x="6" y="6" width="13" height="19" rx="2.5" fill="${C.yellow}" transform="rotate(-10 12 16)"/><rect x="14" y="8" width="13" height="19" rx="2.5" fill="${C.red}" transform="rotate(10 20 17)"/>`
const boot = `<path d="M6 8 H 15 V 17 Q 24 18 27 23 V 26 H 6 Z" fill="${C.ink}" stroke="${C.ink}" stroke-width="1.5" stroke-linejoin="round"/><g stroke="#fff" stroke-width="1.6"><line x1="10" y1="26" x2="10" y2="28"/><line x1="16" y1="26" x2="16" y2="28"/><line x1="22" y1="26" x2="22" y2="28"/></g>`
const corner = `<line x1="9" y1="4" x2="9" y2="28" stroke="${C.ink}" stroke-width="2.4" stroke-linecap="round"/><path d="M10 5 L 25 10 L 10 15 Z" fill="${C.red}"/><path d="M4 28 Q 14 22 28 28" fill="none" stroke="${C.ink}" stroke-width="2" stroke-linecap="round"/>`
/**
 * Two numbered sets of icons share these fragments, but their numbers do not agree: a penalty is 5
 * in saiIcon and 7 in event_type, and the yellow-and-red pair is 11 in one and 6 in the other.
 * Take the meaning from the value, not from the number. In event_type_11 the ending tells the
 * direction: _0 is the red arrow down, _1 the green arrow up.
 */
const events = {
  'live/saiIcon6.png': ball({}),
  'live/saiIcon5.png': penalty,
  'live/saiIcon4.png': ownGoal,
  'live/saiIcon3.png': card(C.yellow),
  'live/saiIcon2.png': card(C.red),
  'live/saiIcon1.png': swap,
  'live/saiIcon9.png': boot,
  'live/saiIcon10.png': missed,
  'live/saiIcon11.png': twoYellow,
  'live/saiIcon12.png': corner,
  'live/saiIcon13.png': arrow(C.red, false),
  'live/saiIcon14.png': arrow(C.green, true),
  'live/linup/event_type_1.png': ball({}),
  'live/linup/event_type_2.png': card(C.red),
  'live/linup/event_type_3.png': card(C.yellow),
  'live/linup/event_type_6.png': twoYellow,
  'live/linup/event_type_7.png': penalty,
  'live/linup/event_type_8.png': ownGoal,
  'live/linup/event_type_9.png': boot,
  'live/linup/event_type_11_0.png': arrow(C.red, false),
  'live/linup/event_type_11_1.png': arrow(C.green, true),
  'live/linup/event_type_13.png': missed,
  'live/linup/injury-icon.png': `<circle cx="16" cy="16" r="13" fill="${C.red}"/><g stroke="#fff" stroke-width="4" stroke-linecap="round"><line x1="16" y1="9" x2="16" y2="23"/><line x1="9" y1="16" x2="23" y2="16"/></g>`,
  'live/linup/injury-icon2.png': `<rect x="9" y="5" width="15" height="22" rx="2.5" fill="${C.red}"/><circle cx="16" cy="16" r="11" fill="none" stroke="${C.ink}" stroke-width="2.6"/><line x1="8.5" y1="23.5" x2="23.5" y2="8.5" stroke="${C.ink}" stroke-width="2.6"/>`,
}
// Since all bodies get the same 32 × 32 box and scale 3, a new event icon has to be drawn for 32
// units; it is written at 96 × 96 pixels.
for (const [path, body] of Object.entries(events)) add(path, 32, 32, svg(32, 32, body), 3)

add('live/begin.png', 32, 32, svg(32, 32,
  `<circle cx="16" cy="16" r="14" fill="${C.blue}"/><path d="M13 9.5 L 22.5 16 L 13 22.5 Z" fill="#fff" stroke="#fff" stroke-width="1.5" stroke-linejoin="round"/>`), 3)
add('live/over.png', 32, 32, svg(32, 32,
  `<circle cx="16" cy="16" r="14" fill="#FF1E1E"/><rect x="10.5" y="10.5" width="11" height="11" rx="2" fill="#fff"/>`), 3)
add('live/jijinIcon1.png', 64, 64, svg(64, 64,
  `<rect x="4" y="10" width="56" height="44" rx="10" fill="${C.bluePale}"/><path d="M26 22 L 42 32 L 26 42 Z" fill="${C.blue}" stroke="${C.blue}" stroke-width="2.5" stroke-linejoin="round"/>` +
  star(50, 16, 9, { fill: C.yellow, stroke: C.yellow, width: 2 })), 2)
add('live/jijinIcon2.png', 64, 64, svg(64, 64,
  `<rect x="4" y="10" width="56" height="44" rx="10" fill="#FFF1E6"/><path d="M26 22 L 42 32 L 26 42 Z" fill="${C.orange}" stroke="${C.orange}" stroke-width="2.5" stroke-linejoin="round"/>`), 2)
add('live/refresh1.png', 44, 44, svg(44, 44, refreshArrow(22, 23, 12, C.ink, 3.4)), 2)
add('live/refresh2.png', 44, 44, svg(44, 44, refreshArrow(22, 23, 12, '#C4C9D2', 3.4)), 2)

// ---- Analysis dividers (12 × 40) -------------------------------------------------------
// A white slanted gap laid over the joint of two coloured bars.
const divider = svg(12, 40, `<path d="M7 0 H 12 L 5 40 H 0 Z" fill="#fff"/>`)
// One document serves all three paths. The gap is 5 units wide at each height and drifts 7 to the
// left from top to bottom; the rest is transparent, so the bars show on both sides of it.
add('live/analysis/footballLineRed.png', 12, 40, divider, 4)
add('live/analysis/footballLineGreen.png', 12, 40, divider, 4)
add('live/analysis/basketLine.png', 12, 40, divider, 4)

// ---- Match header backgrounds -----------------------------------------------------------
function headerBg(h, top, bottom, pattern) {
  // The order of the layers matters: the diagonal colour gradient, then the sport's pattern, then
  // the shade over both. The shade is black at 25% on top, clear at 45% of the height and 20% at
  // the bottom; at a height of 460 the clear point is at 207. The pattern is therefore darkened at
  // the edges along with the colour.
  return svg(750, h,
    `<rect width="750" height="${h}" fill="url(#hb)"/>${pattern}<rect width="750" height="${h}" fill="url(#shade)"/>`,
    `<linearGradient id="hb" x1="0" y1="0" x2="0.3" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>` +
    `<linearGradient id="shade" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity=".25"/><stop offset=".45" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity=".2"/></linearGradient>`)
}
/**
 * The markings hang on a centre at 55% of the height, 253 for 460, with the goal boxes 150 above
 * and below it, from 103 to 403. The boxes begin at -60 or end past 750, so 130 of their 190 width
 * shows on each side. Eight faint stripes of 47 follow at steps of 94.
 */
const pitchLines = (h) => `<g fill="none" stroke="#fff" stroke-opacity=".14" stroke-width="4">` +
  `<line x1="375" y1="0" x2="375" y2="${h}"/><circle cx="375" cy="${h * 0.55}" r="110"/><rect x="-60" y="${h * 0.55 - 150}" width="190" height="300"/><rect x="620" y="${h * 0.55 - 150}" width="190" height="300"/></g>` +
  Array.from({ length: 8 }, (_, i) => `<rect x="${i * 94}" y="0" width="47" height="${h}" fill="#fff" opacity=".03"/>`).join('')
/**
 * Each arc's ends are 400 apart and its radius is 200, so it is exactly half a circle. The shift
 * of 40 outward leaves 160 showing at each side, up to x 160 and from x 590. The sweep flags
 * differ because one bulges right and the other left.
 */
const courtLines = (h) => `<g fill="none" stroke="#fff" stroke-opacity=".15" stroke-width="4">` +
  `<line x1="375" y1="0" x2="375" y2="${h}"/><circle cx="375" cy="${h * 0.55}" r="90"/>` +
  `<path d="M0 ${h * 0.55 - 200} A 200 200 0 0 1 0 ${h * 0.55 + 200}" transform="translate(-40 0)"/><path d="M750 ${h * 0.55 - 200} A 200 200 0 0 0 750 ${h * 0.55 + 200}" transform="translate(40 0)"/></g>`
/**
 * Sixteen slanted lines: each begins on a multiple of 50 at the top and ends 200 further left at
 * the bottom, so the first goes from 0 to -200 and the last from 750 to 550.
 */
const gameGrid = (h) => `<g stroke="#fff" stroke-opacity=".08" stroke-width="2">` +
  Array.from({ length: 16 }, (_, i) => `<line x1="${i * 50}" y1="0" x2="${i * 50 - 200}" y2="${h}"/>`).join('') + '</g>'
// The suffix and the height go together: footback.png is 460 high and footbackB.png 498. At scale
// 0.5 they are 375 × 230 and 375 × 249 pixels. Because the patterns are functions of h, the centre
// of the pitch and court markings moves with it, from 253 to about 274.
for (const [name, h] of [['', 460], ['B', 498]]) {
  add(`live/footback${name}.png`, 750, h, headerBg(h, '#138A4C', '#0B5A33', pitchLines(h)), 0.5)
  add(`live/baseback${name}.png`, 750, h, headerBg(h, '#C8611E', '#7E3510', courtLines(h)), 0.5)
  add(`live/gameback${name}.png`, 750, h, headerBg(h, '#5A3FD1', '#2B1A7A', gameGrid(h)), 0.5)
}

// ---- Line-up pitch (vertical, home above, away below) -------------------------------------
{
  // The surrounding braces keep these short names out of the module's scope.
  const w = 702, h = 1100
  // Ten bands of 55 at steps of 110 fill the height of 1100 exactly; another height needs another
  // count or step.
  const stripes = Array.from({ length: 10 }, (_, i) => `<rect x="0" y="${i * 110}" width="${w}" height="55" fill="#fff" opacity=".045"/>`).join('')
  // Shared attributes of the markings; fill none is needed, as SVG shapes are filled black by
  // default.
  const L = `fill="none" stroke="#fff" stroke-opacity=".55" stroke-width="4"`
  // The two ends mirror each other: the upper penalty box runs from 24 to 174, the lower one from
  // h - 174 to h - 24, which is 926 to 1076. The arcs start and end on the box line, 70 to either
  // side of the middle; with radius 90 they stand out about 33 units toward the centre line. The
  // sweep flag is 0 above and 1 below, otherwise an arc would bend into its box.
  add('live/linup/linup-bg.png', w, h, svg(w, h,
    `<rect width="${w}" height="${h}" rx="16" fill="#2E9E5B"/>${stripes}` +
    `<rect x="24" y="24" width="${w - 48}" height="${h - 48}" rx="4" ${L}/>` +
    `<line x1="24" y1="${h / 2}" x2="${w - 24}" y2="${h / 2}" ${L}/><circle cx="${w / 2}" cy="${h / 2}" r="90" ${L}/><circle cx="${w / 2}" cy="${h / 2}" r="6" fill="#fff" fill-opacity=".55"/>` +
    `<rect x="${w / 2 - 170}" y="24" width="340" height="150" ${L}/><rect x="${w / 2 - 75}" y="24" width="150" height="56" ${L}/>` +
    `<rect x="${w / 2 - 170}" y="${h - 174}" width="340" height="150" ${L}/><rect x="${w / 2 - 75}" y="${h - 80}" width="150" height="56" ${L}/>` +
    `<path d="M${w / 2 - 70} 174 A 90 90 0 0 0 ${w / 2 + 70} 174" ${L}/><path d="M${w / 2 - 70} ${h - 174} A 90 90 0 0 1 ${w / 2 + 70} ${h - 174}" ${L}/>`), 1)
}

// ---- Sport cards of the sport step (480 × 271) ----------------------------------------------
function sportCard(label, ballSvg, picked) {
  // The picked flag changes colours, the border's width and the tick, but not the size of the
  // picture.
  const border = picked ? C.blue : '#E6E9EF'
  // With the thicker border of 5, the rect at 3 reaches out to 0.5 and on the far side to 479.5,
  // so the stroke is not cut by the 480 edge. The ballSvg is placed as it comes, so the caller
  // must draw it around 150, 135, the centre of the disc behind it.
  return svg(480, 271,
    `<rect x="3" y="3" width="474" height="265" rx="28" fill="${picked ? '#F0F5FF' : '#FFFFFF'}" stroke="${border}" stroke-width="${picked ? 5 : 3}"/>` +
    `<circle cx="150" cy="135" r="82" fill="${picked ? C.bluePale : C.greyPale}"/>` + ballSvg +
    text(330, 135, 52, label, { fill: picked ? C.blue : C.ink, weight: 'bold' }) +
    (picked ? `<circle cx="430" cy="52" r="26" fill="${C.blue}"/><path d="M417 52 L 427 62 L 444 44" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>` : ''))
}
add('discovery/football.png', 480, 271, sportCard('足球', football(150, 135, 62, { width: 4 }), false), 1)
add('discovery/footballH.png', 480, 271, sportCard('足球', football(150, 135, 62, { width: 4 }), true), 1)
add('discovery/basketball.png', 480, 271, sportCard('篮球', basketball(150, 135, 62, { width: 4 }), false), 1)
add('discovery/basketballH.png', 480, 271, sportCard('篮球', basketball(150, 135, 62, { width: 4 }), true), 1)

// ---- Banners and dialog headers ------------------------------------------------------------
add('live/advertisementDefault.png', 702, 160, svg(702, 160,
  `<rect width="702" height="160" rx="16" fill="url(#ad)"/><circle cx="640" cy="20" r="90" fill="#fff" opacity=".08"/>` +
  text(351, 80, 40, 'Varnio', { fill: '#fff', weight: 'bold' }),
  `<linearGradient id="ad" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#4A82FF"/><stop offset="1" stop-color="${C.blue}"/></linearGradient>`), 1)
// live/updateImg.png, the update dialog's header, is drawn with the start-up pictures



// ---- Account, news and data pages --------------------------------------------------------
const line = (d, color = C.blue, w = 3.2) => `<path d="${d}" fill="none" stroke="${color}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`
/**
 * Bodies for a 40 × 40 box, keyed by path. A single call to line can hold several separate
 * strokes, each begun with M. line is a const declared just above, so calls to it have to stay
 * below that point: earlier ones would throw when the module loads.
 */
const settingIcons = {
  'mine/about.png': `<circle cx="20" cy="20" r="15" fill="none" stroke="${C.blue}" stroke-width="3.2"/><line x1="20" y1="18" x2="20" y2="27" stroke="${C.blue}" stroke-width="3.2" stroke-linecap="round"/><circle cx="20" cy="12.5" r="2.1" fill="${C.blue}"/>`,
  'mine/contact.png': line('M9 8 H 15 L 18 15 L 14.5 17.5 Q 17 23 22.5 25.5 L 25 22 L 32 25 V 31 Q 32 33 30 33 Q 8 31 7 10 Q 7 8 9 8 Z'),
  'mine/deal.png': line('M11 5 H 24 L 31 12 V 35 H 11 Z M24 5 V 12 H 31') + line('M16 20 H 26 M16 26 H 26'),
  'mine/idea.png': line('M6 9 H 34 V 28 H 18 L 11 34 V 28 H 6 Z') + line('M13 17 H 27 M13 22 H 22'),
  'mine/privacy.png': line('M20 5 L 33 10 V 19 Q 33 29 20 35 Q 7 29 7 19 V 10 Z') + line('M14 19.5 L 18.5 24 L 26 16'),
  'mine/statement.png': line('M10 35 V 6 M10 7 H 30 L 26 14 L 30 21 H 10'),
  'mine/statement1.png': line('M8 33 H 32 M12 33 V 17 M20 33 V 17 M28 33 V 17 M6 14 L 20 6 L 34 14 Z'),
  'mine/version1.png': line('M20 34 V 8 M11 17 L 20 8 L 29 17') + line('M9 34 H 31'),
  'mine/record.png': line('M9 5 H 25 L 31 11 V 35 H 9 Z') + `<circle cx="28" cy="30" r="8" fill="#fff" stroke="${C.blue}" stroke-width="3"/>` + line('M28 26.5 V 30 L 30.5 31.5', C.blue, 2.6),
}
for (const [path, body] of Object.entries(settingIcons)) add(path, 40, 40, svg(40, 40, body), 3)

/**
 * Lays a ready glyph over a rounded square of 60 in a 64 box; the glyph's coordinates must
 * therefore be centred on 32.
 */
const tile = (bg, glyph) => svg(64, 64, `<rect x="2" y="2" width="60" height="60" rx="20" fill="${bg}"/>${glyph}`)
add('icon/mine_news.png', 64, 64, tile('#E8EFFF', `<path d="M16 20 H 48 V 42 H 30 L 22 49 V 42 H 16 Z" fill="${C.blue}"/><g fill="#fff"><circle cx="25" cy="31" r="2.6"/><circle cx="32" cy="31" r="2.6"/><circle cx="39" cy="31" r="2.6"/></g>`), 2)
add('icon/collection.png', 64, 64, tile('#FFF4DF', star(32, 33, 17, { fill: '#FFB020', stroke: '#FFB020', width: 3 })), 2)
add('icon/team.png', 64, 64, tile('#E6F8EE', `<path d="${shieldPath(32, 14, 30, 36)}" fill="#19B567"/><polygon points="${starPoints(32, 32, 8)}" fill="#fff"/>`), 2)

add('mine/collectNo.png', 240, 240, spot(`<polygon points="${starPoints(120, 118, 60, 27)}" fill="#fff" stroke="${C.blueLight}" stroke-width="6" stroke-linejoin="round"/><polygon points="${starPoints(120, 120, 24, 11)}" fill="${C.bluePale}"/>`), 1)
add('mine/newsNo.png', 240, 240, spot(`<path d="M60 74 H 180 V 160 H 116 L 88 184 V 160 H 60 Z" fill="#fff" stroke="${C.blueLight}" stroke-width="6" stroke-linejoin="round"/><g fill="${C.blueLight}"><circle cx="94" cy="117" r="8"/><circle cx="120" cy="117" r="8"/><circle cx="146" cy="117" r="8"/></g>`), 1)
add('mine/teamNo.png', 240, 240, spot(`<path d="${shieldPath(120, 58, 110, 130)}" fill="#fff" stroke="${C.blueLight}" stroke-width="6" stroke-linejoin="round"/><polygon points="${starPoints(120, 124, 28)}" fill="${C.bluePale}" stroke="${C.bluePale}" stroke-width="4" stroke-linejoin="round"/>`), 1)
add('mine/logN.png', 240, 240, spot(`<rect x="84" y="50" width="72" height="136" rx="14" fill="#fff" stroke="${C.blueLight}" stroke-width="6"/><line x1="108" y1="170" x2="132" y2="170" stroke="${C.blueLight}" stroke-width="6" stroke-linecap="round"/><circle cx="158" cy="156" r="24" fill="url(#blueGrad)"/>` + text(158, 157, 30, '?', { fill: '#fff', weight: 'bold' })), 1)
add('mine/delect.png', 240, 240, spot(`<path d="M78 84 H 162 L 154 186 H 86 Z" fill="#fff" stroke="${C.blueLight}" stroke-width="6" stroke-linejoin="round"/><line x1="66" y1="80" x2="174" y2="80" stroke="${C.blue}" stroke-width="8" stroke-linecap="round"/><path d="M102 78 V 66 H 138 V 78" fill="none" stroke="${C.blue}" stroke-width="6" stroke-linejoin="round"/><g stroke="${C.blueLight}" stroke-width="6" stroke-linecap="round"><line x1="106" y1="106" x2="108" y2="164"/><line x1="134" y1="106" x2="132" y2="164"/></g>`), 1)
// The clip radius of 53 is the ring's inner edge, 56 less half the stroke of 6, so the figure
// meets the ring without covering it. The badge follows last, over the lower right of the ring.
add('mine/unsubscribe.png', 240, 240, spot(`<circle cx="110" cy="112" r="56" fill="#fff" stroke="${C.blueLight}" stroke-width="6"/><clipPath id="u"><circle cx="110" cy="112" r="53"/></clipPath><g clip-path="url(#u)">${person(62, 66, 96, C.bluePale)}</g><circle cx="160" cy="160" r="24" fill="url(#blueGrad)"/><g stroke="#fff" stroke-width="6" stroke-linecap="round"><line x1="151" y1="151" x2="169" y2="169"/><line x1="169" y1="151" x2="151" y2="169"/></g>`), 1)
add('mine/inform.png', 72, 72, svg(72, 72, `<circle cx="36" cy="36" r="36" fill="${C.blue}"/><path d="M24 46 V 33 Q 24 22 36 22 Q 48 22 48 33 V 46 Z" fill="#fff"/><line x1="20" y1="46" x2="52" y2="46" stroke="#fff" stroke-width="4" stroke-linecap="round"/><circle cx="36" cy="51" r="4" fill="#fff"/>`), 2)
add('mine/arrowsBot.png', 24, 24, svg(24, 24, line('M6 9 L 12 15 L 18 9', '#999', 2.6)), 3)
add('mine/close.png', 28, 28, svg(28, 28, `<g stroke="#B8BEC9" stroke-width="2.6" stroke-linecap="round"><line x1="8" y1="8" x2="20" y2="20"/><line x1="20" y1="8" x2="8" y2="20"/></g>`), 3)

add('TheTeamLogo/clear.png', 32, 32, svg(32, 32, `<circle cx="16" cy="16" r="13" fill="#C4C9D2"/><g stroke="#fff" stroke-width="2.6" stroke-linecap="round"><line x1="11" y1="11" x2="21" y2="21"/><line x1="21" y1="11" x2="11" y2="21"/></g>`), 3)
// The badge has one round corner, at the lower left, where the path turns with Q; the other three
// are square. The word stands at x 27, one unit right of the middle.
add('TheTeamLogo/hot.png', 52, 20, svg(52, 20, `<path d="M0 0 H 52 V 20 H 10 Q 0 20 0 10 Z" fill="url(#h)"/>` + text(27, 10.5, 13, '热门', { fill: '#fff', weight: 'bold' }),
  `<linearGradient id="h" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#FF7A45"/><stop offset="1" stop-color="#FF2626"/></linearGradient>`), 4)
add('TheTeamLogo/right2.png', 24, 24, svg(24, 24, line('M9 5 L 16 12 L 9 19', '#C4C9D2', 2.6)), 3)

add('icon/close.png', 40, 40, svg(40, 40, `<g stroke="${C.ink}" stroke-width="3.2" stroke-linecap="round"><line x1="11" y1="11" x2="29" y2="29"/><line x1="29" y1="11" x2="11" y2="29"/></g>`), 2)
add('icon/close_w.png', 28, 28, svg(28, 28, `<g stroke="#B8BEC9" stroke-width="2.4" stroke-linecap="round"><line x1="8" y1="8" x2="20" y2="20"/><line x1="20" y1="8" x2="8" y2="20"/></g>`), 3)
add('icon/history.png', 32, 32, svg(32, 32, `<circle cx="16" cy="16" r="11.5" fill="none" stroke="#B8BEC9" stroke-width="2.6"/>` + line('M16 10 V 16 L 20 18.5', '#B8BEC9', 2.6)), 3)
add('icon/foot.png', 32, 32, svg(32, 32, `<circle cx="16" cy="16" r="12" fill="${C.bluePale}"/>` + line('M16 9 V 16 L 21 19', C.blue, 2.8)), 3)
add('icon/hot.png', 32, 32, svg(32, 32, `<path d="M16 3 Q 26 12 25 20 Q 24 29 16 29 Q 8 29 7 21 Q 7 15 12 11 Q 12 16 15 17 Q 13 9 16 3 Z" fill="#FF4D2E"/><path d="M16 29 Q 11.5 29 11.5 24 Q 12 20 16 17 Q 20 21 20.5 24 Q 20.5 29 16 29 Z" fill="#FFB020"/>`), 3)
// The hole in the tag is a white dot, not an opening, so it stays white on a coloured background.
add('icon/label.png', 32, 32, svg(32, 32, `<path d="M4 6 Q 4 4 6 4 H 15 L 28 17 L 17 28 L 4 15 Z" fill="${C.blue}"/><circle cx="10.5" cy="10.5" r="2.6" fill="#fff"/>`), 3)
add('icon/news.png', 32, 32, svg(32, 32, `<rect x="4" y="5" width="24" height="22" rx="4" fill="${C.blue}"/><g stroke="#fff" stroke-width="2.4" stroke-linecap="round"><line x1="9" y1="11" x2="23" y2="11"/><line x1="9" y1="16" x2="23" y2="16"/><line x1="9" y1="21" x2="17" y2="21"/></g>`), 3)
add('read-icon.png', 32, 32, svg(32, 32, `<path d="M3 7 Q 9 5 16 8.5 Q 23 5 29 7 V 26 Q 23 24 16 27 Q 9 24 3 26 Z" fill="${C.blue}"/><line x1="16" y1="9" x2="16" y2="26" stroke="#fff" stroke-width="2"/>`), 3)
add('icon/more.png', 48, 48, svg(48, 48, `<g fill="${C.ink}"><circle cx="12" cy="24" r="3.6"/><circle cx="24" cy="24" r="3.6"/><circle cx="36" cy="24" r="3.6"/></g>`), 2)
add('icon/report.png', 48, 48, svg(48, 48, `<path d="M24 6 L 43 39 H 5 Z" fill="none" stroke="${C.ink}" stroke-width="3.4" stroke-linejoin="round"/><line x1="24" y1="18" x2="24" y2="28" stroke="${C.ink}" stroke-width="3.4" stroke-linecap="round"/><circle cx="24" cy="33.5" r="2.2" fill="${C.ink}"/>`), 2)
add('icon/store.png', 48, 48, svg(48, 48, star(24, 25, 18, { fill: 'none', stroke: C.ink, width: 3.2 })), 2)
// The star keeps the geometry of store.png, so only the colours change when one replaces the
// other.
add('icon/storeH.png', 48, 48, svg(48, 48, star(24, 25, 18, { fill: '#FFB020', stroke: '#FFB020', width: 3.2 })), 2)
add('icon/slide_icon.png', 32, 32, svg(32, 32, `<g fill="none" stroke="${C.ink}" stroke-width="2.4"><rect x="5" y="5" width="9" height="9" rx="2"/><rect x="18" y="5" width="9" height="9" rx="2"/><rect x="5" y="18" width="9" height="9" rx="2"/><rect x="18" y="18" width="9" height="9" rx="2"/></g>`), 3)
// The blue is written out here as #247CFF, so a change to C.blue does not reach this icon.
add('icon/slide_icon_active.png', 32, 32, svg(32, 32, `<g fill="#247CFF"><rect x="5" y="5" width="9" height="9" rx="2"/><rect x="18" y="5" width="9" height="9" rx="2"/><rect x="5" y="18" width="9" height="9" rx="2"/><rect x="18" y="18" width="9" height="9" rx="2"/></g>`), 3)
add('icon/add_team_ico.png', 96, 96, svg(96, 96, `<circle cx="48" cy="48" r="44" fill="${C.blueWash}" stroke="${C.blueLight}" stroke-width="3" stroke-dasharray="8 6"/><g stroke="${C.blue}" stroke-width="5" stroke-linecap="round"><line x1="48" y1="32" x2="48" y2="64"/><line x1="32" y1="48" x2="64" y2="48"/></g>`), 2)
/**
 * Puts a ball on a white round button. The ball comes finished, so it must be drawn around 48, 48
 * and stay within radius 44.
 */
const floating = (ballSvg) => svg(96, 96, `<circle cx="48" cy="48" r="44" fill="#fff" stroke="#E6E9EF" stroke-width="2"/>${ballSvg}`)
add('icon/basket_icon.png', 96, 96, floating(basketball(48, 48, 26, { width: 2.6 })), 2)
add('icon/footer_icon.png', 96, 96, floating(football(48, 48, 26, { width: 2.6 })), 2)
// The path rounds only the two upper corners, by 24; the lower edge is square. The ellipse under
// the ball is its shadow, black at 12%.
add('icon/PopoutBjt.png', 590, 240, svg(590, 240,
  `<path d="M0 24 Q 0 0 24 0 H 566 Q 590 0 590 24 V 240 H 0 Z" fill="url(#pb)"/><circle cx="520" cy="30" r="90" fill="#fff" opacity=".09"/><circle cx="70" cy="220" r="70" fill="#fff" opacity=".07"/>` +
  football(295, 112, 56, { width: 3.5 }) + `<ellipse cx="295" cy="196" rx="70" ry="10" fill="#000" opacity=".12"/>`,
  `<linearGradient id="pb" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5B8CFF"/><stop offset="1" stop-color="${C.blue}"/></linearGradient>`), 1)

// share row, shown disabled: plain grey glyphs, no outside marks
const share = (glyph) => svg(96, 96, `<circle cx="48" cy="48" r="44" fill="#F0F2F5"/>${glyph}`)
const G = '#B8BEC9'
// The front bubble has an outline in the disc's own colour, #F0F2F5, which cuts a gap between the
// two grey shapes. If share gets another disc colour, this outline and the fills of the same
// colour in the icons below must follow.
add('icon/weixin_disabed.png', 96, 96, share(`<ellipse cx="42" cy="44" rx="20" ry="16" fill="${G}"/><ellipse cx="57" cy="55" rx="16" ry="13" fill="${G}" stroke="#F0F2F5" stroke-width="3"/>`), 2)
add('icon/weixinMoments_disabed.png', 96, 96, share(`<circle cx="48" cy="48" r="20" fill="none" stroke="${G}" stroke-width="7" stroke-dasharray="18 8"/>`), 2)
add('icon/weibo_disabed.png', 96, 96, share(`<ellipse cx="46" cy="54" rx="22" ry="15" fill="${G}"/><circle cx="44" cy="55" r="6" fill="#F0F2F5"/><path d="M58 28 Q 70 30 70 42" fill="none" stroke="${G}" stroke-width="4" stroke-linecap="round"/>`), 2)
add('icon/QQ_disabed.png', 96, 96, share(`<path d="M48 24 Q 64 24 64 44 Q 68 52 66 60 Q 62 58 60 54 Q 58 66 48 68 Q 38 66 36 54 Q 34 58 30 60 Q 28 52 32 44 Q 32 24 48 24 Z" fill="${G}"/>`), 2)
// The front sheet is filled, not open, so that the back sheet's lines do not show through it.
add('icon/copy_disabed.png', 96, 96, share(`<rect x="34" y="30" width="24" height="30" rx="4" fill="none" stroke="${G}" stroke-width="4"/><rect x="42" y="38" width="24" height="30" rx="4" fill="#F0F2F5" stroke="${G}" stroke-width="4"/>`), 2)

// preset avatars: the same figure on six colours
const presets = [['#6C9BFF', C.blue], ['#FF9A6C', '#FF5E3A'], ['#5FD39A', '#19A463'], ['#B38CFF', '#7B4DFF'], ['#FFCF5C', '#F0A800'], ['#5CCBFF', '#1A9CE0']]
// Files are numbered from 1 while the index starts at 0: index 2 gives chooseImg/img3.png, the
// last one img6.png. The first pair has to stay in the list although it draws nothing here;
// without it the other numbers would shift and the next pair would be skipped.
presets.forEach(([a, b], i) => {
  if (i === 0) return // img1 is drawn above as the default avatar
  // Same figure, clip and sizes as img1.png above, whose drawing is a separate copy; a change to
  // the figure has to be made in both places.
  add(`chooseImg/img${i + 1}.png`, 120, 120, svg(120, 120,
    `<circle cx="60" cy="60" r="60" fill="url(#av)"/><clipPath id="c"><circle cx="60" cy="60" r="60"/></clipPath><g clip-path="url(#c)">${person(10, 18, 100, '#FFFFFF')}</g>`,
    `<linearGradient id="av" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`), 2)
})
add('chooseImg/choose.png', 40, 40, svg(40, 40, `<circle cx="20" cy="20" r="18" fill="${C.blue}" stroke="#fff" stroke-width="3"/>` + line('M12 20.5 L 17.5 26 L 28 15', '#fff', 3.6)), 2)

add('login/noSelect.png', 32, 32, svg(32, 32, `<circle cx="16" cy="16" r="12.5" fill="#fff" stroke="#C4C9D2" stroke-width="2.4"/>`), 3)
// Radius 13.5 nearly equals the outer edge of the empty circle, 12.5 plus half of the 2.4 stroke,
// so the mark hardly changes size when it is set.
add('login/select.png', 32, 32, svg(32, 32, `<circle cx="16" cy="16" r="13.5" fill="${C.blue}"/>` + line('M10 16.5 L 14.5 21 L 22.5 12.5', '#fff', 2.8)), 3)
add('login/quan.png', 200, 200, svg(200, 200,
  `<circle cx="130" cy="70" r="64" fill="${C.bluePale}"/><circle cx="130" cy="70" r="40" fill="none" stroke="${C.blueLight}" stroke-width="6"/>` +
  football(130, 70, 26, { width: 2.4 }) + `<circle cx="40" cy="150" r="18" fill="${C.bluePale}"/>`), 1)
// Three waves painted from back to front, each starting lower and in a darker blue than the one
// before. Each path closes down to 400, so the later ones cover the earlier; above the first wave
// the picture is transparent.
add('login/loginBack.png', 750, 400, svg(750, 400,
  `<path d="M0 170 Q 190 90 380 170 T 750 150 V 400 H 0 Z" fill="#EEF3FF"/><path d="M0 250 Q 220 170 420 240 T 750 230 V 400 H 0 Z" fill="#E3EBFF"/><path d="M0 320 Q 260 260 480 320 T 750 310 V 400 H 0 Z" fill="#D6E2FF"/>`), 0.5)

// A shade for the lower part: the first stop at 55% is clear and holds for everything above it,
// down to y 202 of 368; from there black grows to 35% at the bottom.
add('banner_bg.png', 750, 368, svg(750, 368, `<rect width="750" height="368" fill="url(#bb)"/>`,
  `<linearGradient id="bb" x1="0" y1="0" x2="0" y2="1"><stop offset=".55" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity=".35"/></linearGradient>`), 0.5)
add('tingz.png', 80, 80, svg(80, 80, `<circle cx="40" cy="40" r="38" fill="#000" opacity=".4"/><g fill="#fff"><rect x="28" y="24" width="8" height="32" rx="3"/><rect x="44" y="24" width="8" height="32" rx="3"/></g>`), 2)
add('cbo.png', 80, 80, svg(80, 80, `<circle cx="40" cy="40" r="38" fill="#000" opacity=".4"/><path d="M33 25 L 56 40 L 33 55 Z" fill="#fff" stroke="#fff" stroke-width="3" stroke-linejoin="round"/>`), 2)
add('video.png', 750, 1334, svg(750, 1334, `<rect width="750" height="1334" fill="#15171C"/><circle cx="375" cy="667" r="70" fill="#fff" opacity=".12"/><path d="M352 630 L 410 667 L 352 704 Z" fill="#fff" opacity=".5"/>`), 0.4)
add('img/new/foot_bg.png', 704, 320, svg(704, 320,
  `<rect width="704" height="320" rx="20" fill="url(#fb)"/><g fill="none" stroke="#fff" stroke-opacity=".14" stroke-width="3"><line x1="352" y1="0" x2="352" y2="320"/><circle cx="352" cy="160" r="70"/><rect x="-40" y="70" width="130" height="180"/><rect x="614" y="70" width="130" height="180"/></g>`,
  `<linearGradient id="fb" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#1E9E5A"/><stop offset="1" stop-color="#0B5A33"/></linearGradient>`), 0.5)

/**
 * Exports the list itself, not a copy. It is complete as soon as the module has loaded, since the
 * add calls run at the top level or in loops that finish before this line.
 */
export const assets = list
