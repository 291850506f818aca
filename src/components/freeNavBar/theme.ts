/** Colours of the tab-page top bar by its `bgColor`; any value but 1 and 2 is the white theme. */
export interface NavTheme {
  background: string
  text: string
}

const THEMES: Record<number, NavTheme> = {
  1: { background: '#1E62FF', text: '#fff' },
  2: { background: '#1E1E1E', text: '#fff' },
}
const WHITE: NavTheme = { background: '#fff', text: '#000' }

export function navTheme(bgColor: unknown): NavTheme {
  return THEMES[Number(bgColor)] ?? WHITE
}
