/*
 * Describes the app to the phone runtime: manifest, default page style, tab bar and page list, the
 * last three joined in `pagesConfig`, which main.ts passes to `startRuntime`. A page is known by
 * its path, written without a leading slash or extension, and its `load` imports the screen only
 * when called. The path, the import in `load` and the file under src must agree, and the tests
 * compare them for the app pages. The route table is compared with the list too, so a page removed
 * here has to leave that table as well.
 */
import type { PageConfig, PageStyle, PagesConfig, TabBarConfig } from '@/platform/pageTypes'

/** The app as the phone runtime knows it. */
export const appManifest = {
  name: 'Varnio',
  orientation: 'portrait',
  darkMode: false,
} as const

export { networkTimeouts } from '@/platform/networkTimeouts'

/** Every page draws its own navigation bar. */
export const globalStyle: PageStyle = {
  navigationStyle: 'custom',
  navigationBarTitleText: '',
  navigationBarTextStyle: 'black',
  navigationBarBackgroundColor: '#FFFFFF',
}

/**
 * Base style of the four pages in the tab bar. News and data use this very object while live and
 * discovery spread it into their own, so a key changed here reaches all four.
 */
const tabPage: PageStyle = { backQuitsApp: true, enablePullDownRefresh: false }
/** pages whose lists scroll inside them */
const fixed: PageStyle = { disableScroll: true }

// One lazy chunk per page: the start costs only what the first screen needs.
export const appPages: PageConfig[] = [
  {
    path: 'pages/guide/index',
    // The entry page has to stay first: `pagesConfig.entry` names this path and the tests expect
    // it at index 0. New pages go further down.
    load: () => import('./pages/guide/index.vue'),
    style: { navigationBarTitleText: '启动页', navigationStyle: 'custom', backQuitsApp: true },
  },
  {
    path: 'pages/guide/list',
    load: () => import('./pages/guide/list.vue'),
    style: { navigationBarTitleText: '启动介绍页', navigationStyle: 'custom', bounce: 'none' },
  },
  {
    path: 'pages/tabbar/live/live',
    // The path has to equal a `pagePath` in `tabBar.list`, letter for letter. A key written after
    // the spread wins over the same key in `tabPage`.
    load: () => import('./pages/tabbar/live/live.vue'),
    style: { ...tabPage, statusBarTextWhite: true },
  },
  { path: 'pages/tabbar/news/news', load: () => import('./pages/tabbar/news/news.vue'), style: tabPage },
  {
    path: 'pages/tabbar/discovery/discovery',
    // The spread makes a new object, so the white status bar text stays with this page and does
    // not reach news and data, which share `tabPage` itself.
    load: () => import('./pages/tabbar/discovery/discovery.vue'),
    style: { ...tabPage, statusBarTextWhite: true },
  },
  { path: 'pages/tabbar/data/data', load: () => import('./pages/tabbar/data/data.vue'), style: tabPage },
  {
    path: 'pages/tabbar/wonderful/wonderful',
    // This page lies in the tabbar folder but has no item in `tabBar.list`. It does not take
    // `tabPage` either, so `backQuitsApp` is not set for it.
    load: () => import('./pages/tabbar/wonderful/wonderful.vue'),
    style: { statusBarTextWhite: true, enablePullDownRefresh: false, disableScroll: true },
  },
  { path: 'pages/tabs/index', load: () => import('./pages/tabs/index.vue'), style: fixed },
  { path: 'pages/news/news_search', load: () => import('./pages/news/news_search.vue'), style: fixed },
  { path: 'pages/news/label_list', load: () => import('./pages/news/label_list.vue'), style: fixed },
  { path: 'pages/news/news_detail', load: () => import('./pages/news/news_detail.vue'), style: fixed },
  { path: 'pages/news/news_custom', load: () => import('./pages/news/news_custom.vue'), style: fixed },
  {
    path: 'pages/discovery/discovery_custom',
    // This path is also the beginning of the next page's path, so code that looks up a page must
    // compare whole paths, not prefixes.
    load: () => import('./pages/discovery/discovery_custom.vue'),
    style: fixed,
  },
  {
    path: 'pages/discovery/discovery_custom_multiple',
    load: () => import('./pages/discovery/discovery_custom_multiple.vue'),
    style: fixed,
  },
  { path: 'pages/discovery/teamSchedule', load: () => import('./pages/discovery/teamSchedule.vue'), style: fixed },
  {
    path: 'pages/live/components/detailAll',
    // A page of its own in spite of its components folder. The style is `fixed` plus white status
    // bar text, written out in full, so a later change to `fixed` does not reach it.
    load: () => import('./pages/live/components/detailAll.vue'),
    style: { statusBarTextWhite: true, disableScroll: true },
  },
  { path: 'pages/live/components/video', load: () => import('./pages/live/components/video.vue'), style: fixed },
  {
    path: 'pages/data/teamChild/teamParticulars',
    // Addresses put a slash before this path and the query after it: a standings row opens
    // `/pages/data/teamChild/teamParticulars?item_id=1003&...`.
    load: () => import('./pages/data/teamChild/teamParticulars.vue'),
    style: fixed,
  },
  {
    path: 'pages/data/playerChild/playerParticulars',
    load: () => import('./pages/data/playerChild/playerParticulars.vue'),
    style: fixed,
  },
  {
    path: 'pages/data/CompetitionChild/soccerParticulars',
    // The folder is spelled with a capital C, unlike teamChild and playerChild. The case must
    // match the disk, or the import fails on a case-sensitive file system.
    load: () => import('./pages/data/CompetitionChild/soccerParticulars.vue'),
    style: fixed,
  },
  {
    path: 'pages/data/CompetitionChild/basketballDetails',
    load: () => import('./pages/data/CompetitionChild/basketballDetails.vue'),
    style: fixed,
  },
  { path: 'pages/data/dataSearch', load: () => import('./pages/data/dataSearch.vue'), style: fixed },
  { path: 'pages/wonderful/vertical', load: () => import('./pages/wonderful/vertical.vue'), style: fixed },
  { path: 'pages/login/login', load: () => import('./pages/login/login.vue'), style: fixed },
  { path: 'pages/mine/alterMessage', load: () => import('./pages/mine/alterMessage.vue'), style: fixed },
  { path: 'pages/mine/noteVerify', load: () => import('./pages/mine/noteVerify.vue'), style: fixed },
  {
    path: 'pages/mine/mine',
    // Like the match detail page, this repeats `disableScroll` beside the white status bar text
    // and does not follow `fixed`.
    load: () => import('./pages/mine/mine.vue'),
    style: { statusBarTextWhite: true, disableScroll: true },
  },
  { path: 'pages/mine/set', load: () => import('./pages/mine/set.vue'), style: fixed },
  { path: 'pages/mine/upLoad', load: () => import('./pages/mine/upLoad.vue'), style: fixed },
  { path: 'pages/mine/chooseImg', load: () => import('./pages/mine/chooseImg.vue'), style: fixed },
  { path: 'pages/mine/setName', load: () => import('./pages/mine/setName.vue'), style: fixed },
  { path: 'pages/mine/setPhone', load: () => import('./pages/mine/setPhone.vue'), style: fixed },
  { path: 'pages/mine/submitPhone', load: () => import('./pages/mine/submitPhone.vue'), style: fixed },
  { path: 'pages/mine/news', load: () => import('./pages/mine/news.vue'), style: fixed },
  { path: 'pages/mine/collect', load: () => import('./pages/mine/collect.vue'), style: fixed },
  { path: 'pages/mine/team', load: () => import('./pages/mine/team.vue'), style: fixed },
  { path: 'pages/mine/feedback', load: () => import('./pages/mine/feedback.vue'), style: fixed },
  { path: 'pages/mine/record', load: () => import('./pages/mine/record.vue'), style: fixed },
  { path: 'pages/mine/report', load: () => import('./pages/mine/report.vue'), style: fixed },
  { path: 'pages/mine/logout', load: () => import('./pages/mine/logout.vue'), style: fixed },
  { path: 'pages/mine/complain', load: () => import('./pages/mine/complain.vue'), style: fixed },
  { path: 'pages/mine/about', load: () => import('./pages/mine/about.vue'), style: fixed },
  { path: 'pages/data/publice/noData', load: () => import('./pages/data/publice/noData.vue'), style: fixed },
  {
    path: 'pages/versionUpdate/versionUpdate',
    // The only app page that sets a transparent background and an opening animation; both belong
    // to its being drawn over another page.
    load: () => import('./pages/versionUpdate/versionUpdate.vue'),
    // the page below stays visible through it
    style: { navigationStyle: 'custom', enablePullDownRefresh: false, animationType: 'fade-in', transparentBackground: true },
  },
  {
    path: 'pages/indexDetail/indexDetail',
    // Only pull-down refresh is set here. `disableScroll` is left out, so this page must not be
    // folded into `fixed` with its neighbours.
    load: () => import('./pages/indexDetail/indexDetail.vue'),
    style: { enablePullDownRefresh: false },
  },
]

// Statically false in a production build, so the dev pages' chunks are left out.
const withDevPages = import.meta.env.DEV || import.meta.env.VITE_DEV_PAGES === '1'

/**
 * Development pages (component gallery, list harness, ...) under src/dev/. They are in the
 * page list of a development server and of builds made with VITE_DEV_PAGES=1 (the
 * end-to-end build), never in a production build. Add yours here.
 */
export const devPages: PageConfig[] = !withDevPages
  ? []
  : [
      { path: 'pages/dev/frameHarness', load: () => import('./dev/frameHarness.vue'), style: { disableScroll: true } },
      { path: 'pages/dev/liveHarness', load: () => import('./dev/liveHarness.vue'), style: { disableScroll: true } },
      { path: 'pages/dev/newsHarness', load: () => import('./dev/newsHarness.vue'), style: { disableScroll: true } },
      { path: 'pages/dev/gallery', load: () => import('./dev/gallery.vue'), style: { navigationBarTitleText: '组件一览' } },
      { path: 'pages/dev/apiProbe', load: () => import('./dev/apiProbe.vue'), style: { navigationBarTitleText: '接口调试' } },
      { path: 'pages/dev/startupHarness', load: () => import('./dev/startupHarness.vue'), style: { disableScroll: true } },
      { path: 'pages/dev/sessionHarness', load: () => import('./dev/sessionHarness.vue'), style: { navigationBarTitleText: '登录状态' } },
      { path: 'pages/dev/analysisHarness', load: () => import('./dev/analysisHarness.vue'), style: { navigationBarTitleText: '分析' } },
      { path: 'pages/dev/highlightsHarness', load: () => import('./dev/highlightsHarness.vue'), style: { navigationBarTitleText: '集锦' } },
    ]

/**
 * Each `pagePath` must be the path of a page in `appPages`, without a leading slash, while the
 * icon paths start with one because they are addresses from the site root. Each item needs two
 * icons, one for the plain and one for the selected state. The colours of the text are set once
 * for the whole bar.
 */
export const tabBar: TabBarConfig = {
  color: '#666',
  selectedColor: '#1E62FF',
  borderStyle: 'white',
  backgroundColor: '#ffffff',
  list: [
    {
      pagePath: 'pages/tabbar/live/live',
      text: '比赛',
      iconPath: '/static/tabs/live.png',
      selectedIconPath: '/static/tabs/live_active.png',
    },
    {
      pagePath: 'pages/tabbar/news/news',
      text: '资讯',
      iconPath: '/static/tabs/news.png',
      selectedIconPath: '/static/tabs/news_active.png',
    },
    {
      pagePath: 'pages/tabbar/discovery/discovery',
      text: '关注',
      iconPath: '/static/tabs/discovery.png',
      selectedIconPath: '/static/tabs/discovery_active.png',
    },
    {
      pagePath: 'pages/tabbar/data/data',
      text: '数据',
      iconPath: '/static/tabs/data.png',
      selectedIconPath: '/static/tabs/data_active.png',
    },
  ],
}

/**
 * Joins the parts for `startRuntime`. Development pages come after the app pages, so the entry
 * page is first in either kind of build. Without them `pages` is the `appPages` array itself and
 * not a copy, so changing one changes the other.
 */
export const pagesConfig: PagesConfig = {
  entry: 'pages/guide/index',
  pages: withDevPages ? [...appPages, ...devPages] : appPages,
  tabBar,
  globalStyle,
}
