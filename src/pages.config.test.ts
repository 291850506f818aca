import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { routeTable } from '@/common/router'
import { appPages, devPages, pagesConfig, tabBar } from './pages.config'

const ORDER = `guide/index guide/list tabbar/live/live tabbar/news/news tabbar/discovery/discovery tabbar/data/data
tabbar/wonderful/wonderful tabs/index news/news_search news/label_list news/news_detail news/news_custom
discovery/discovery_custom discovery/discovery_custom_multiple discovery/teamSchedule live/components/detailAll
live/components/video data/teamChild/teamParticulars data/playerChild/playerParticulars
data/CompetitionChild/soccerParticulars data/CompetitionChild/basketballDetails data/dataSearch wonderful/vertical
login/login mine/alterMessage mine/noteVerify mine/mine mine/set mine/upLoad mine/chooseImg mine/setName mine/setPhone
mine/submitPhone mine/news mine/collect mine/team mine/feedback mine/record mine/report mine/logout mine/complain
mine/about data/publice/noData versionUpdate/versionUpdate indexDetail/indexDetail`
  .split(/\s+/)
  .map((p) => `pages/${p}`)

const styleOf = (path: string) => appPages.find((p) => p.path === path)?.style

describe('page configuration', () => {
  it('lists the 45 pages in order, the entry first', () => {
    expect(appPages.map((p) => p.path)).toEqual(ORDER)
    expect(pagesConfig.entry).toBe('pages/guide/index')
    expect(pagesConfig.pages.slice(0, 45)).toEqual(appPages)
  })

  it('adds the development pages in a development build only after the app pages', () => {
    expect(pagesConfig.pages.slice(45)).toEqual(devPages)
    for (const page of devPages) expect(page.path).toMatch(/^pages\/dev\//)
  })

  it('every route name but the two detail parts is a page of the list', () => {
    const paths = new Set(appPages.map((p) => `/${p.path}`))
    const missing = Object.entries(routeTable).filter(([, path]) => !paths.has(path)).map(([name]) => name)
    expect(missing).toEqual(['detailFootballs', 'detailBasketballs'])
  })

  it('every page has its file, loaded lazily on its own', () => {
    for (const page of appPages) {
      expect(existsSync(resolve('src', `${page.path}.vue`)), page.path).toBe(true)
      expect(page.load.toString()).toContain(`${page.path}.vue`)
    }
  })

  it.each([
    ['pages/guide/index', { navigationBarTitleText: '启动页', navigationStyle: 'custom', backQuitsApp: true }],
    ['pages/guide/list', { navigationBarTitleText: '启动介绍页', navigationStyle: 'custom', bounce: 'none' }],
    ['pages/tabbar/live/live', { backQuitsApp: true, enablePullDownRefresh: false, statusBarTextWhite: true }],
    ['pages/tabbar/news/news', { backQuitsApp: true, enablePullDownRefresh: false }],
    ['pages/tabbar/discovery/discovery', { backQuitsApp: true, enablePullDownRefresh: false, statusBarTextWhite: true }],
    ['pages/tabbar/data/data', { backQuitsApp: true, enablePullDownRefresh: false }],
    ['pages/tabbar/wonderful/wonderful', { statusBarTextWhite: true, enablePullDownRefresh: false }],
    ['pages/live/components/detailAll', { statusBarTextWhite: true, disableScroll: true }],
    ['pages/mine/mine', { statusBarTextWhite: true, disableScroll: true }],
    [
      'pages/versionUpdate/versionUpdate',
      { navigationStyle: 'custom', enablePullDownRefresh: false, animationType: 'fade-in', transparentBackground: true },
    ],
    ['pages/indexDetail/indexDetail', { enablePullDownRefresh: false }],
  ])('%s has its own settings', (path, style) => {
    expect(styleOf(path)).toEqual(style)
  })

  it('the 34 other pages do not scroll themselves', () => {
    const others = appPages.filter((p) => JSON.stringify(p.style) === JSON.stringify({ disableScroll: true }))
    expect(others).toHaveLength(34)
  })

  it('every page draws its own bar on a white, black-titled default', () => {
    expect(pagesConfig.globalStyle).toEqual({
      navigationStyle: 'custom',
      navigationBarTitleText: '',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#FFFFFF',
    })
  })

  it('has the four tab items in order with their colours and icons', () => {
    expect(tabBar).toMatchObject({ color: '#666', selectedColor: '#1E62FF', borderStyle: 'white', backgroundColor: '#ffffff' })
    expect(tabBar.list.map((i) => [i.pagePath, i.text, i.iconPath, i.selectedIconPath])).toEqual(
      ['live', 'news', 'discovery', 'data'].map((name, i) => [
        `pages/tabbar/${name}/${name}`,
        ['比赛', '资讯', '关注', '数据'][i],
        `/static/tabs/${name}.png`,
        `/static/tabs/${name}_active.png`,
      ]),
    )
  })
})
