/** The static pages of the about page: title and page id by the query `type`, address by the configuration. */

export interface AboutPage {
  title: string
  id: number
}

const PAGES: Readonly<Record<number, string>> = {
  13: '用户协议',
  15: '免责声明',
  16: '隐私政策',
  17: '注销协议',
  14: '联系我们',
}
const ABOUT_US: AboutPage = { title: '关于我们', id: 1 }

/** Compared as numbers, so "13" counts as 13; anything unknown is the about page. */
export function aboutPageOf(type: unknown): AboutPage {
  const id = typeof type === 'string' && type.trim() !== '' ? Number(type) : typeof type === 'number' ? type : NaN
  const title = PAGES[id]
  return title === undefined ? ABOUT_US : { title, id }
}

// The address comes from the server's configuration and is shown in a frame: only web addresses.
const isWebAddress = (url: string) => {
  try {
    const protocol = new URL(url).protocol
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

/** The address of page `id` in the stored configuration's `PageUrlList`; the last match wins; '' when none. */
export function aboutAddress(configuration: unknown, id: number): string {
  const list = configuration !== null && typeof configuration === 'object' ? (configuration as { PageUrlList?: unknown }).PageUrlList : undefined
  if (!Array.isArray(list)) return ''
  let address = ''
  for (const entry of list) {
    if (entry === null || typeof entry !== 'object') continue
    const { id: entryId, url } = entry as { id?: unknown; url?: unknown }
    if (Number(entryId) === id && typeof url === 'string' && isWebAddress(url)) address = url
  }
  return address
}
