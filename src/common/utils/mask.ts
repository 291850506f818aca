import { addInterceptor, createOverlayView, getCurrentPages, getSystemInfoSync, switchTab, type OverlayView } from '@/platform'
import { allTabsReady, decideTap, type TabReady } from './tabTapRule'

/** What the mask reads of the app's shared data. */
export interface MaskData {
  tabReady: TabReady
}

/** The tab bar's height, which the mask covers exactly. */
export const TAB_BAR_HEIGHT = 50

/**
 * A transparent view over the tab bar. While it is shown, a tap switches tabs only once the
 * tab page on top has finished setting itself up; a tab switched to too early would be
 * drawn half-built. Once every tab page is ready the mask closes for good.
 */
export class Mask {
  private view: OverlayView | null = null
  private closed = false

  constructor(private readonly data: MaskData) {}

  private ensureView(): OverlayView {
    if (!this.view) {
      this.view = createOverlayView({
        id: 'tabBarMask',
        left: 0,
        bottom: 0,
        // the app column's width, also after the window is resized
        width: '100%',
        height: TAB_BAR_HEIGHT,
      })
    }
    return this.view
  }

  get isClosed(): boolean {
    return this.closed
  }

  drawRect(): void {
    if (!this.closed) this.ensureView().drawRect('rgba(0,0,0,0)')
  }

  onClick(): void {
    if (!this.closed) this.ensureView().onClick((e) => this.bindClick(e.x))
  }

  bindClick(x: number): void {
    if (this.closed) return
    const pages = getCurrentPages()
    const top = pages[pages.length - 1]
    const { switchTo, close } = decideTap(x, getSystemInfoSync().screenWidth, top?.route, this.data.tabReady)
    if (switchTo !== null) switchTab({ url: switchTo }).catch(() => undefined)
    if (close) this.close()
  }

  show(): void {
    if (!this.closed) this.ensureView().show()
  }

  hide(): void {
    if (!this.closed) this.view?.hide()
  }

  close(): void {
    if (this.closed) return
    this.closed = true
    this.view?.close()
    this.view = null
  }

  /** The app's own tab switches bring the mask back; a page opened on top takes it away. */
  addInterceptor(): void {
    addInterceptor('switchTab', {
      invoke: () => {
        if (!allTabsReady(this.data.tabReady)) this.show()
      },
    })
    addInterceptor('navigateTo', {
      invoke: () => {
        this.hide()
      },
    })
  }

  init(): void {
    this.drawRect()
    this.onClick()
    this.show()
    this.addInterceptor()
  }
}
