// The news tab, its channel editing, tag lists, the article search and the article page.
import type { Locator, Page } from 'playwright-core'
import { openRoute, tapTab, waitForPage } from '../harness'
import type { FaultScreen } from './screens'

const NEWS = 'pages/tabbar/news/news'
const NO_NEWS = '[data-testid="no-news"]'

async function newsTab(page: Page): Promise<Locator> {
  await tapTab(page, '资讯')
  return waitForPage(page, NEWS)
}

async function channelEditing(page: Page): Promise<Locator> {
  const news = await newsTab(page)
  await news.getByTestId('nav-right').click()
  return waitForPage(page, 'pages/news/news_custom')
}

async function searchResults(page: Page): Promise<Locator> {
  const search = await openRoute(page, '/pages/news/news_search')
  const input = search.getByTestId('search-input')
  await input.fill('湖人')
  await input.press('Enter')
  return search
}

export const newsScreens: FaultScreen[] = [
  { name: 'news tab channels', path: '/app/column/list', open: newsTab, content: '[data-testid="column-strip-item"]' },
  {
    name: 'news channel articles',
    path: '/app/article/list',
    open: newsTab,
    scope: '[data-testid="news-home"][data-column="1"]',
    content: '[data-testid="news-item"]',
    empty: NO_NEWS,
  },
  { name: 'channel editing', path: '/app/column/my', open: channelEditing, content: '[data-testid="my-column"]' },
  {
    name: 'tag article list',
    path: '/app/article/tag_article_list',
    open: (page) => openRoute(page, '/pages/news/label_list?id=101&title=英超'),
    content: '[data-testid="news-item"]',
    empty: '[data-testid="label-empty"]',
  },
  { name: 'article search hot words', path: '/app/article/hot_search', open: (page) => openRoute(page, '/pages/news/news_search'), content: '[data-testid="hot-word"]' },
  {
    name: 'article search results',
    path: '/app/article/search',
    open: searchResults,
    scope: '[data-testid="search-results"]',
    content: '[data-testid="search-row"]',
    empty: NO_NEWS,
  },
  {
    name: 'article page',
    path: '/app/article/detail',
    open: (page) => openRoute(page, '/pages/news/news_detail?id=60003&title=x'),
    content: '[data-testid="article-title"]',
    empty: '[data-testid="article-deleted"], [data-testid="article-network"]',
  },
]
