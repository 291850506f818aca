import type { StyleInput } from '../shared/inlineStyle'
import type { ArrowDirection } from '../arrowIcon/index.vue'

export const LIVE_TAB_URL = '/pages/tabbar/live/live'
const LIVE_TAB_FRAGMENT = 'pages/tabbar/live/live'

/**
 * Where the back item leads: the live tab when the page is alone on the stack or was
 * opened from the live tab (so the tab bar comes back), otherwise one page back.
 */
export function backAction(pages: readonly { route: string }[]): 'switchTab' | 'back' {
  if (pages.length <= 1) return 'switchTab'
  return pages[pages.length - 2].route.includes(LIVE_TAB_FRAGMENT) ? 'switchTab' : 'back'
}

/** One item of the bar's left or right end. */
export interface BarItem {
  /** a picture path ("/static/...") or an icon name ("arrow-left-bold") */
  icon?: string
  text?: string
  /** colour kinds: "inverse" white, "primary" blue, "default" dark, "grey"; none: the bar's colour */
  iconType?: string
  textType?: string
  /** a number of px, or CSS text */
  iconSize?: number | string
  iconStyle?: StyleInput
  textStyle?: StyleInput
  style?: StyleInput
}

const COLOUR_KINDS: Record<string, string> = {
  inverse: '#ffffff',
  primary: '#1e62ff',
  default: '#333333',
  grey: '#999999',
  success: '#06af0c',
  warning: '#ff7f0e',
  error: '#ff2626',
}

export function colourOfKind(kind: string | undefined): string | undefined {
  return kind ? COLOUR_KINDS[kind] : undefined
}

/**
 * Icon names of the phone kit (and the kit-style names) that the bar draws, as arrows of our
 * own: an icon font would bring some 28 KB of style sheet to every page with a back bar.
 */
const ARROWS: Record<string, ArrowDirection> = {
  'arrow-left-bold': 'left',
  'arrow-right-bold': 'right',
  'arrow-up-bold': 'up',
  'arrow-down-bold': 'down',
  'arrow-left': 'left',
  arrow: 'right',
  'arrow-right': 'right',
  'arrow-up': 'up',
  'arrow-down': 'down',
  left: 'left',
  back: 'left',
}

export function isPictureIcon(icon: string): boolean {
  return icon.startsWith('/') || /^https?:\/\//.test(icon) || icon.startsWith('data:image/')
}

/** The arrow an icon name stands for; null for a name the bar cannot draw. */
export function arrowOfIcon(icon: string): ArrowDirection | null {
  return Object.prototype.hasOwnProperty.call(ARROWS, icon) ? ARROWS[icon] : null
}
