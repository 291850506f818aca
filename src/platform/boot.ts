/**
 * Starting the runtime: the page stack, foreground/background, the app object's hooks,
 * the first page (or, after a reload, the pages that were shown) and the address bar.
 */
import { installAddressBar } from './addressBar'
import { installAppLifecycle, isAppActive, onAppHide, onAppShow } from './appLifecycle'
import { navigateTo, reLaunch, setPageStack, switchTab } from './navigation'
import { isNativePlatform } from './native'
import { PageStack } from './pageStack'
import type { PagesConfig } from './pageTypes'
import { formatPageUrl, normalizeRoute, parsePageUrl } from './pageUrl'
import { readSavedStack } from './savedStack'

export interface RuntimeOptions {
  config: PagesConfig
  onLaunch?: () => void
  onShow?: () => void
  onHide?: () => void
  /** what the entry page does at start-up, run before pages are reopened after a reload */
  restoreSession?: () => unknown
  /** pages the entry page goes on to at once; their code loads alongside the entry page's */
  pagesAfterEntry?: () => readonly string[]
  win?: Window
}

export interface Runtime {
  stack: PageStack
  /** resolves once the first page is open and the address bar is followed */
  ready: Promise<void>
  stop(): void
}

function guarded(what: string, fn: (() => unknown) | undefined): void {
  try {
    fn?.()
  } catch (error) {
    console.error(`[app] ${what} failed`, error)
  }
}

function pagesAfterEntry(options: RuntimeOptions): readonly string[] {
  try {
    return options.pagesAfterEntry?.() ?? []
  } catch (error) {
    console.error('[app] could not tell the pages after the entry page', error)
    return []
  }
}

/** After a reload: the tab page under the top one (if any), then the top; else the entry page. */
async function openFirstPages(stack: PageStack, options: RuntimeOptions): Promise<void> {
  const entry = normalizeRoute(options.config.entry)
  const saved = readSavedStack()?.filter((p) => stack.hasRoute(p.route)) ?? []
  const top = saved[saved.length - 1]
  if (top && top.route !== entry) {
    try {
      await options.restoreSession?.()
    } catch (error) {
      console.error('[app] restoring the session failed', error)
    }
    try {
      const bottom = saved[0]
      if (bottom !== top && stack.isTabRoute(bottom.route)) {
        await reLaunch({ url: formatPageUrl(bottom.route, bottom.query) })
        await navigateTo({ url: formatPageUrl(top.route, top.query), animationType: 'none' })
      } else {
        await reLaunch({ url: formatPageUrl(top.route, top.query) })
      }
      return
    } catch (error) {
      console.error('[app] could not reopen the pages shown before the reload', error)
    }
  }
  const asked = askedAddress(stack, entry, options.win ?? window)
  // the entry page's code is asked first: it starts the first requests
  void stack.preload(entry)
  const opened = reLaunch({ url: `/${entry}` })
  for (const route of pagesAfterEntry(options)) void stack.preload(route)
  if (asked) openOnceStarted(stack, asked)
  await opened.catch((error) => console.error('[app] the entry page did not open', error))
}

/** The page a first open's address names (a link, an address typed in a new tab), if the app has it. */
function askedAddress(stack: PageStack, entry: string, win: Window): string | null {
  const url = win.location.hash.replace(/^#/, '')
  if (!url.startsWith('/')) return null
  const { route } = parsePageUrl(url)
  return route !== entry && stack.hasRoute(route) ? url : null
}

/**
 * The start-up (consent, configuration, the guide when due) ends on a tab page; the asked
 * page opens then, over it, or in its place when it is a tab page itself.
 */
function openOnceStarted(stack: PageStack, url: string): void {
  const stop = stack.onChange(() => {
    const top = stack.top
    if (!top || !stack.isTabRoute(top.route)) return
    stop()
    if (top.route === parsePageUrl(url).route) return
    const opened = stack.isTabRoute(parsePageUrl(url).route) ? switchTab({ url }) : navigateTo({ url })
    opened.catch((error) => console.warn('[app] could not open the address the app was opened with', error))
  })
}

export function startRuntime(options: RuntimeOptions): Runtime {
  const win = options.win ?? window
  const stack = new PageStack(options.config)
  setPageStack(stack)
  const stops: (() => void)[] = []

  stops.push(installAppLifecycle())
  stack.setAppActive(isAppActive())
  stops.push(
    onAppShow(() => {
      guarded('onShow', options.onShow)
      stack.setAppActive(true)
    }),
    onAppHide(() => {
      stack.setAppActive(false)
      guarded('onHide', options.onHide)
    }),
  )

  guarded('onLaunch', options.onLaunch)
  guarded('onShow', options.onShow)

  if (isNativePlatform()) {
    import('@capacitor/app')
      .then(({ App }) =>
        App.addListener('backButton', () => {
          if (stack.handleBackButton() === 'root') void App.exitApp()
        }),
      )
      .catch((error) => console.warn('[app] back key unavailable', error))
  }

  const ready = openFirstPages(stack, options).then(() => {
    stops.push(
      installAddressBar(
        stack,
        {
          onBack: () => stack.handleBackButton(),
          open(url) {
            const { route, query } = parsePageUrl(url)
            const top = stack.top
            if (top && top.route === route && JSON.stringify(top.query) === JSON.stringify(query)) return
            const opened = stack.isTabRoute(route) ? switchTab({ url }) : navigateTo({ url })
            opened.catch((error) => console.warn('[app] could not open the address', error))
          },
        },
        win,
      ),
    )
  })

  return {
    stack,
    ready,
    stop() {
      for (const stop of stops.splice(0)) stop()
      setPageStack(null)
    },
  }
}
