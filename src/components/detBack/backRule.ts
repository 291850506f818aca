import type { StyleInput } from '../shared/inlineStyle'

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

/** Icon names of the phone kit mapped to the icon set in use; other names pass as they are. */
const ICON_NAMES: Record<string, string> = {
  'arrow-left-bold': 'arrow-left',
  'arrow-right-bold': 'arrow',
  'arrow-up-bold': 'arrow-up',
  'arrow-down-bold': 'arrow-down',
  left: 'arrow-left',
  back: 'arrow-left',
}

export function isPictureIcon(icon: string): boolean {
  return icon.startsWith('/') || /^https?:\/\//.test(icon) || icon.startsWith('data:image/')
}

export function iconName(icon: string): string {
  return ICON_NAMES[icon] ?? icon
}
