import type { Component } from 'vue'

/** How a page enters when it is opened. */
export type OpenAnimationType = 'slide-in-right' | 'slide-in-left' | 'fade-in' | 'none'
/** How a page leaves when the user steps back; an opening type is read as its reverse. */
export type CloseAnimationType = 'slide-out-right' | 'slide-out-left' | 'fade-out' | 'none' | OpenAnimationType

/** Per-page window settings; unset fields fall back to `globalStyle`. */
export interface PageStyle {
  navigationBarTitleText?: string
  navigationBarTextStyle?: 'black' | 'white'
  navigationBarBackgroundColor?: string
  /** 'custom': the page draws its own navigation bar */
  navigationStyle?: 'custom' | 'default'
  /** the page itself does not scroll; its lists scroll inside it */
  disableScroll?: boolean
  enablePullDownRefresh?: boolean
  bounce?: 'none'
  statusBarTextWhite?: boolean
  /** the hardware back key quits the app on this page */
  backQuitsApp?: boolean
  animationType?: 'fade-in'
  /** the page below stays visible under this one */
  transparentBackground?: boolean
}

export interface PageConfig {
  /** 'pages/guide/index', no leading slash */
  path: string
  load: () => Promise<{ default: Component }>
  style?: PageStyle
}

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  borderStyle: string
  backgroundColor: string
  list: TabBarItem[]
}

export interface PagesConfig {
  /** route of the page a fresh visit opens, no leading slash */
  entry: string
  pages: PageConfig[]
  tabBar: TabBarConfig
  globalStyle: PageStyle
}

/** One open page as the page stack reports it. */
export interface PageInfo {
  id: number
  /** 'pages/mine/about', no leading "/" */
  route: string
  /** decoded query values */
  query: Record<string, string>
}
