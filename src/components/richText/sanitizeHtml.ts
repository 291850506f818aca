/**
 * Server HTML made safe to show: DOMPurify with no scripts, handlers, forms, frames, SVG,
 * style sheets or inline styles from the server; links and pictures only on http(s)
 * addresses (a relative picture path is resolved against `imageBase`); pictures load
 * lazily; our own per-tag styles are then set on the elements.
 */
import DOMPurify from 'dompurify'

export type TagStyles = Readonly<Record<string, string>>

export interface SanitizeOptions {
  /** base address for relative picture paths ("" leaves them as they are) */
  imageBase?: string
  tagStyles?: TagStyles
}

const FORBID_TAGS = ['style', 'link', 'meta', 'base', 'form', 'input', 'button', 'textarea', 'select', 'option', 'iframe', 'frame', 'frameset', 'object', 'embed', 'svg', 'math', 'template', 'video', 'audio', 'source', 'track']
const FORBID_ATTR = ['style', 'class', 'id', 'srcset', 'formaction', 'action', 'background', 'poster', 'ping', 'target']

const WEB_ADDRESS = /^https?:\/\//i
const SCHEME = /^[a-z][a-z0-9+.-]*:/i

/** An address the page may load or open: http(s), or (pictures only) a path under the base. */
export function safeAddress(raw: string, base: string, relativeAllowed: boolean): string | null {
  const address = raw.trim()
  if (address === '') return null
  if (WEB_ADDRESS.test(address)) return address
  if (address.startsWith('//')) return null
  if (SCHEME.test(address) || !relativeAllowed) return null
  if (base === '') return null
  return `${base.replace(/\/+$/, '')}/${address.replace(/^\/+/, '')}`
}

let purifier: ReturnType<typeof DOMPurify> | null = null

function purifierOf(): ReturnType<typeof DOMPurify> {
  // an instance of our own, so the hooks below never touch another user of DOMPurify
  purifier ??= DOMPurify(window)
  return purifier
}

export function sanitizeHtml(html: unknown, options: SanitizeOptions = {}): string {
  if (typeof html !== 'string' || html.trim() === '') return ''
  const base = options.imageBase ?? ''
  const dom = purifierOf()
  dom.removeAllHooks()
  dom.addHook('afterSanitizeAttributes', (node) => {
    const element = node as Element
    const tag = element.tagName?.toLowerCase()
    if (tag === 'img') {
      const src = safeAddress(element.getAttribute('src') ?? '', base, true)
      if (src === null) element.removeAttribute('src')
      else element.setAttribute('src', src)
      element.setAttribute('loading', 'lazy')
    }
    if (tag === 'a') {
      const href = safeAddress(element.getAttribute('href') ?? '', base, false)
      if (href === null) element.removeAttribute('href')
      else {
        element.setAttribute('href', href)
        element.setAttribute('rel', 'noopener noreferrer')
      }
    }
  })
  const clean = dom.sanitize(html, { FORBID_TAGS, FORBID_ATTR, ALLOW_DATA_ATTR: false, RETURN_DOM_FRAGMENT: true })
  dom.removeAllHooks()
  const holder = document.createElement('div')
  if (clean) holder.appendChild(clean)
  for (const [tag, style] of Object.entries(options.tagStyles ?? {})) {
    holder.querySelectorAll(tag).forEach((element) => element.setAttribute('style', style))
  }
  return holder.innerHTML
}
