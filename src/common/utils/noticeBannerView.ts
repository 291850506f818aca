/**
 * Draws one push banner as a layer above all pages. Texts come from push messages, so
 * they are set as text content only; pictures are taken only from http(s) or app paths.
 */
import { CONTENT_LINE_TOP, type BannerLayout, type BannerView } from './noticeBanner'

/**
 * Equals the 10px top padding of .vn-banner in the CSS below, so change the two together. The
 * content line is placed inside the panel at 67 - 10 = 57px.
 */
const PANEL_OFFSET = 10
const STYLE_ID = 'varnio-notice-banner-style'

/**
 * The close icon has to stay under the tap area that bannerTapTarget computes. On a 375px banner
 * the panel ends at x 365, so the icon covers x 335 to 357 and y 18 to 40, against a close area of
 * x > 335 and y < 40.
 */
const CSS = `
.vn-banner{position:fixed;z-index:3000;box-sizing:border-box;padding:10px 10px 0;pointer-events:auto;
  background:url(/static/notice_bg.png) center/100% 100% no-repeat;border-radius:12px;font-family:inherit;
  -webkit-tap-highlight-color:transparent;user-select:none}
.vn-banner__panel{position:relative;height:110px;border-radius:12px;background:#fff;
  box-shadow:0 6px 18px rgba(17,38,94,.18);overflow:hidden}
.vn-banner__title{position:absolute;left:16px;right:44px;top:12px;font-size:14px;font-weight:600;color:#1f2329;
  white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.vn-banner__close{position:absolute;right:8px;top:8px;width:22px;height:22px}
.vn-banner__line{position:absolute;left:16px;right:16px;display:flex;align-items:center;justify-content:center;
  height:26px;font-size:14px;color:#333}
.vn-banner__news{display:block;width:100%;white-space:nowrap;overflow:hidden;text-overflow:ellipsis;text-align:left;color:#4a4f57}
.vn-banner__team{flex:1;min-width:0;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.vn-banner__team--home{text-align:right}
.vn-banner__team--away{text-align:left}
.vn-banner__logo{width:24px;height:24px;margin:0 8px;border-radius:50%;object-fit:contain;background:#f2f5fb;flex:none}
.vn-banner__vs{flex:none;font-weight:700;color:#1E62FF;font-size:15px}
`

/**
 * The style element stays in the head after banners close. Its id keeps later banners from adding
 * it again.
 */
function ensureStyle(): void {
  if (document.getElementById(STYLE_ID)) return
  const style = document.createElement('style')
  style.id = STYLE_ID
  style.textContent = CSS
  document.head.appendChild(style)
}

/**
 * Accepts http(s) addresses and paths with one leading slash. The lookahead turns down
 * "//host/a.png", and a relative "logo/h.png" fails too, so logos must be given their full address
 * beforehand.
 */
const SAFE_PICTURE = /^(https?:\/\/|\/(?!\/))/i

function el(tag: string, className: string, text?: string): HTMLElement {
  const node = document.createElement(tag)
  node.className = className
  if (text !== undefined) node.textContent = text
  return node
}

function logo(address: string): HTMLElement {
  const img = el('img', 'vn-banner__logo') as HTMLImageElement
  img.alt = ''
  if (SAFE_PICTURE.test(address)) img.src = address
  // Drops the attribute instead of emptying it, since an empty src would raise another error
  // event.
  img.addEventListener('error', () => img.removeAttribute('src'))
  return img
}

/** The banner spans the app column, which is narrower than the window on a desktop. */
function columnLeft(): number {
  const column = document.getElementById('app')?.firstElementChild ?? document.getElementById('app')
  const left = column?.getBoundingClientRect().left
  return typeof left === 'number' && Number.isFinite(left) ? left : 0
}

/**
 * Builds the banner detached from the page; it appears on show(). The layout is read once, so
 * moving a banner means creating a new view.
 */
export function createDomBannerView(layout: BannerLayout): BannerView {
  ensureStyle()
  const root = el('div', 'vn-banner')
  root.setAttribute('role', 'alert')
  root.dataset.testid = 'notice-banner'
  Object.assign(root.style, {
    top: `${layout.top}px`,
    left: `${columnLeft()}px`,
    width: `${layout.width}px`,
    height: `${layout.height}px`,
  })
  const panel = el('div', 'vn-banner__panel')
  panel.appendChild(el('div', 'vn-banner__title', layout.title))
  const close = el('img', 'vn-banner__close') as HTMLImageElement
  close.src = '/static/notice_close.png'
  close.alt = '关闭'
  panel.appendChild(close)
  const line = el('div', 'vn-banner__line')
  // the line starts 67 px below the banner's top edge; the panel sits 10 px lower
  line.style.top = `${CONTENT_LINE_TOP - PANEL_OFFSET}px`
  if (layout.content.kind === 'news') {
    line.appendChild(el('span', 'vn-banner__news', layout.content.text))
  } else {
    const t = layout.content.teams
    line.append(
      el('span', 'vn-banner__team vn-banner__team--home', t.home_name),
      logo(t.home_icon),
      el('span', 'vn-banner__vs', 'VS'),
      logo(t.away_icon),
      el('span', 'vn-banner__team vn-banner__team--away', t.away_name),
    )
  }
  panel.appendChild(line)
  root.appendChild(panel)
  // One listener serves the whole banner, and onTap gets banner coordinates: with the column at x
  // 500, a click at clientX 870 becomes 370.
  root.addEventListener('click', (event) => {
    const box = root.getBoundingClientRect()
    layout.onTap(event.clientX - box.left, event.clientY - box.top)
  })
  return {
    show() {
      // A repeated show() leaves the banner where it is instead of moving it above later ones.
      if (!root.isConnected) document.body.appendChild(root)
    },
    close() {
      root.remove()
    },
  }
}
