// The news tab, its channel editing, tag lists, the article search and the article page.
import type { Locator, Page } from 'playwright-core'
import { openRoute, tapTab, waitForPage } from '../harness'
import { byAddress, testId, type FaultScreen } from './screenKit'

const NO_NEWS = testId('no-news')

async function newsTab(page: Page): Promise<Locator> {
  await tapTab(page, '资讯')
  return waitForPage(page, 'pages/tabbar/news/news')
}

/** The legacy home by its address, on its 资讯 tab, which loads every channel list at once. */
async function legacyNewsTab(page: Page): Promise<Locator> {
  const home = await openRoute(page, '/pages/tabs/index')
  await home.locator('.van-tabbar-item').filter({ hasText: '资讯' }).click()
  return home
}
const LEGACY_NEWS = testId('legacy-news')

async function channelEditing(page: Page): Promise<Locator> {
  await (await newsTab(page)).getByTestId('nav-right').click()
  return waitForPage(page, 'pages/news/news_custom')
}

async function searchResults(page: Page): Promise<Locator> {
  const search = await openRoute(page, '/pages/news/news_search')
  await search.getByTestId('search-input').fill('湖人')
  await search.getByTestId('search-input').press('Enter')
  return search
}

export const newsScreens: FaultScreen[] = [
  {
    name: 'news tab channels',
    path: '/app/column/list',
    open: newsTab,
    content: testId('column-strip-item'),
  },
  { name: 'news channel articles', path: '/app/article/list', open: newsTab, scope: '[data-testid="news-home"][data-column="1"]', content: testId('news-item'), empty: NO_NEWS },
  { name: 'legacy news channels', path: '/app/column/list', open: legacyNewsTab, scope: LEGACY_NEWS, content: testId('column-strip-item') },
  {
    name: 'legacy news articles',
    path: '/app/article/list',
    open: legacyNewsTab,
    scope: `${LEGACY_NEWS} [data-testid="news-home"][data-column="1"]`,
    content: testId('news-item'),
    empty: NO_NEWS,
    // every channel's list asks at once, and the browser sends each again on a dropped connection
    lists: 8,
  },
  { name: 'channel editing', path: '/app/column/my', signedIn: true, open: channelEditing, content: testId('my-column') },
  { name: 'tag article list', path: '/app/article/tag_article_list', open: byAddress('/pages/news/label_list?id=201&title=英超'), content: testId('news-item'), empty: testId('label-empty') },
  // without hot words the search home keeps its history and input; it has settled once the hot words were answered
  // (the loader's element is no sign: it may not be drawn yet)
  { name: 'article search hot words', path: '/app/article/hot_search', open: byAddress('/pages/news/news_search'), content: testId('hot-word'), empty: '[data-testid="search-home"][data-hot-words="answered"]' },
  { name: 'article search results', path: '/app/article/search', open: searchResults, scope: testId('search-results'), content: testId('search-row'), empty: NO_NEWS },
  {
    name: 'article page',
    path: '/app/article/detail',
    open: byAddress('/pages/news/news_detail?id=60003&title=x'),
    content: testId('article-title'),
    empty: `${testId('article-deleted')}, ${testId('article-network')}`,
  },
]
