/**
 * Views drawn above every page (and the tab bar) inside the app column, such as the
 * transparent mask that catches taps on the tab bar. They live outside the Vue tree,
 * so they can be made before the app is mounted.
 */

export type OverlayLength = number | string

export interface OverlayViewOptions {
  id: string
  left?: OverlayLength
  top?: OverlayLength
  bottom?: OverlayLength
  width: OverlayLength
  height: OverlayLength
}

export interface OverlayTap {
  /** px from the view's left edge */
  x: number
  /** px from the view's top edge */
  y: number
}

export interface OverlayView {
  readonly id: string
  drawRect(color: string): void
  onClick(fn: (event: OverlayTap) => void): void
  show(): void
  hide(): void
  /** removes the view for good; later calls do nothing */
  close(): void
  readonly isVisible: boolean
}

const ROOT_ID = 'vn-overlay-root'
const views = new Set<OverlayView>()

function overlayRoot(doc: Document): HTMLElement {
  let root = doc.getElementById(ROOT_ID)
  if (!root) {
    root = doc.createElement('div')
    root.id = ROOT_ID
    root.className = 'vn-overlay-root'
    doc.body.appendChild(root)
  }
  return root
}

/** Numbers are px; texts must be a plain length ("100%", "50px"), anything else is ignored. */
export function overlayLength(value: OverlayLength | undefined): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? `${value}px` : null
  if (typeof value === 'string' && /^-?\d+(\.\d+)?(px|%)$/.test(value.trim())) return value.trim()
  return null
}

export function createOverlayView(options: OverlayViewOptions, doc: Document = document): OverlayView {
  const el = doc.createElement('div')
  el.className = 'vn-overlay-view'
  el.dataset.overlayId = String(options.id)
  el.style.display = 'none'
  const place: [keyof OverlayViewOptions, 'left' | 'top' | 'bottom' | 'width' | 'height'][] = [
    ['left', 'left'],
    ['top', 'top'],
    ['bottom', 'bottom'],
    ['width', 'width'],
    ['height', 'height'],
  ]
  for (const [option, css] of place) {
    const length = overlayLength(options[option] as OverlayLength | undefined)
    if (length !== null) el.style[css] = length
  }
  if (overlayLength(options.left) === null) el.style.left = '0px'
  if (overlayLength(options.top) === null && overlayLength(options.bottom) === null) el.style.top = '0px'
  overlayRoot(doc).appendChild(el)

  let closed = false
  let visible = false
  const listeners: ((e: OverlayTap) => void)[] = []
  el.addEventListener('click', (event) => {
    const box = el.getBoundingClientRect()
    const tap = { x: event.clientX - box.left, y: event.clientY - box.top }
    for (const fn of [...listeners]) {
      try {
        fn(tap)
      } catch (error) {
        console.error(`[overlay] a tap listener of "${options.id}" failed`, error)
      }
    }
  })

  const view: OverlayView = {
    id: String(options.id),
    drawRect(color) {
      if (!closed) el.style.backgroundColor = String(color)
    },
    onClick(fn) {
      if (!closed && typeof fn === 'function') listeners.push(fn)
    },
    show() {
      if (closed) return
      visible = true
      el.style.display = 'block'
    },
    hide() {
      if (closed) return
      visible = false
      el.style.display = 'none'
    },
    close() {
      if (closed) return
      closed = true
      visible = false
      listeners.length = 0
      el.remove()
      views.delete(view)
    },
    get isVisible() {
      return visible
    },
  }
  views.add(view)
  return view
}

export function closeAllOverlayViews(): void {
  for (const view of [...views]) view.close()
}
