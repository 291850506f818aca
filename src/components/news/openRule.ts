import { getCurrentPages } from '@/platform'
import { router, type RouteQuery } from '@/common/router'

/** Routes from which an article or tag list opens on top, so the user can come back. */
const ON_TOP_FRAGMENTS = ['/news/news', '/discovery/discovery', 'pages/live/components/detailAll']

export function opensOnTop(route: string): boolean {
  return ON_TOP_FRAGMENTS.some((fragment) => route.includes(fragment))
}

/**
 * Opens an article or tag list from a news item: on top of the news, follow and match
 * detail pages, in place of any other page (a tag list then gives way to the article).
 */
export function openFromNewsItem(name: 'news_detail' | 'label_list', query: RouteQuery<'news_detail' | 'label_list'>): Promise<void> {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  // with nothing to replace there is nothing to keep either: open on top
  if (!top || opensOnTop(top.route)) return router.navigateTo(name, query)
  return router.redirectTo(name, query)
}
