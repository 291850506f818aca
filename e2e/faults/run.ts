/**
 * The fault run: every screen of `screens.ts` against every fault of `faults.ts`. Each case
 * opens the app, puts the fault on, brings the screen up and waits until it has settled on
 * content, an empty state or an error state (a screen left loading, or under its loading
 * cover, fails the case), with
 * no page error. An error state is then retried with the fault gone: the retry must bring
 * the content with a single request of the screen's path.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { control, openApp, pageLayer, signIn, waitForPage } from '../harness'
import { faults, type Fault } from './faults'
import type { FaultScreen } from './screens'

const LIVE = 'pages/tabbar/live/live'
const NO_DATA = 'pages/data/publice/noData'
/** every retry a screen offers: the error state's button, a list foot, the shell's failed line */
const RETRY = '[data-testid="load-failed-retry"], [data-testid="load-more-retry"], .van-list__error-text'
/**
 * Requests of the path a settled screen may have made: a show loads each part once or
 * twice (the show and a change of user, or a tab's start and the first show of its page),
 * a dropped connection is tried again. A list that asks again and again goes far past this.
 */
const MAX_REQUESTS = 8
const SETTLE_MS = 10_000
// start, sign-in and two settles: on a busy machine that can pass the suite's 30 s
const CASE_TIMEOUT_MS = 60_000

type EndState = 'content' | 'empty' | 'error' | 'offline'

/**
 * A loading cover over the screen: it has not settled, whatever shows beneath. Only a cover
 * in view counts (the covers of the swiped-away lists of a tab lie beside the screen).
 */
const coverInView = (opened: Locator) =>
  opened.locator('[data-testid="free-loading"]').evaluateAll((covers) =>
    covers.some((cover) => {
      const box = cover.getBoundingClientRect()
      return box.width > 0 && box.height > 0 && box.right > 1 && box.left < window.innerWidth - 1 && box.bottom > 1 && box.top < window.innerHeight - 1
    }),
  )

async function endState(page: Page, opened: Locator, layer: Locator, screen: FaultScreen): Promise<EndState | null> {
  // a screen's own error state may lie under its cover
  if (screen.ownError && (await layer.locator(screen.ownError.shows).count()) > 0) return 'error'
  if (await coverInView(opened)) return null
  if ((await pageLayer(page, NO_DATA).locator('.no-data__button--refresh').count()) > 0) return 'offline'
  if ((await layer.locator(RETRY).count()) > 0) return 'error'
  if ((await layer.locator(screen.content).count()) > 0) return 'content'
  if (screen.empty && (await layer.locator(screen.empty).count()) > 0) return 'empty'
  return null
}

/**
 * Requests of the path the app sent. On a dropped connection the browser itself sends a GET
 * again, word for word (the same nonce, made of the time in ms, and signature); those copies
 * are one request of the app.
 */
const requests = async (path: string) =>
  new Set((await control.log({ path, probe: false })).map((entry) => JSON.stringify([entry.headers['nonce-str'], entry.params]))).size

type LoggedRequest = Awaited<ReturnType<typeof control.log>>[number]
/** the page a request asks for: its parameters less the signature's */
const pageAsked = (entry: LoggedRequest) =>
  JSON.stringify(Object.entries(entry.params).filter(([key]) => key !== 'timestamp' && key !== 'sign').sort(([a], [b]) => a.localeCompare(b)))

/**
 * Requests of the first page asked for since the log was cleared. A list that does not fill
 * its box asks for its next page at once; that one asks for another page and is not counted.
 */
async function firstPageRequests(path: string): Promise<number> {
  const entries = await control.log({ path, probe: false })
  const first = entries[0]
  return first ? entries.filter((entry) => pageAsked(entry) === pageAsked(first)).length : 0
}

async function putOn(fault: Fault, path: string): Promise<void> {
  if (fault.rule) await control.fail({ path, probe: false, once: false, ...fault.rule })
  for (const base of fault.bases ?? []) await control.setBaseDown(base, 'refuse')
}

async function takeOff(fault: Fault): Promise<void> {
  await control.clearFailures()
  for (const base of fault.bases ?? []) await control.setBaseDown(base, null)
}

async function runCase(screen: FaultScreen, fault: Fault): Promise<void> {
  const { page } = await openApp()
  const pageErrors: string[] = []
  page.on('pageerror', (error) => pageErrors.push(error.message))
  if (screen.signedIn) await signIn(page)
  await (await waitForPage(page, LIVE)).locator('[data-testid="column-strip-item"]').first().waitFor()
  await control.clearLog()
  await putOn(fault, screen.path)
  const opened = await screen.open(page)
  const layer = screen.scope ? opened.locator(screen.scope) : opened

  let state: EndState | null = null
  await expect.poll(async () => (state = await endState(page, opened, layer, screen)), { timeout: SETTLE_MS }).not.toBeNull()
  expect(await requests(screen.path), 'requests of the path while settling').toBeLessThanOrEqual(MAX_REQUESTS * (screen.lists ?? 1))
  if (fault.recovers) expect(state).toBe('content')

  if (state === 'error' || state === 'offline') {
    await takeOff(fault)
    await control.clearLog()
    const ownRetry = screen.ownError && (await layer.locator(screen.ownError.shows).count()) > 0 ? screen.ownError.retry : null
    const retry = state === 'offline' ? pageLayer(page, NO_DATA).locator('.no-data__button--refresh') : layer.locator(ownRetry ?? RETRY).first()
    await retry.click()
    let asked = 0
    await expect
      .poll(async () => {
        asked = await firstPageRequests(screen.path)
        return asked > 0 && (await layer.locator(screen.content).count()) > 0
      }, { timeout: SETTLE_MS })
      .toBe(true)
    expect(asked, 'requests of the path for one retry').toBe(1)
  }
  expect(pageErrors).toEqual([])
}

/** Runs the cases of these screens; the fault run is split over files so its halves run at once. */
export function faultRun(title: string, shown: FaultScreen[]): void {
  describe(title, () => {
    for (const screen of shown) {
      describe(screen.name, () => {
        const applies = (fault: Fault) =>
          !(screen.reachedThroughAnswers && fault.bases?.includes('backup')) && !screen.notYet?.faults.includes(fault.name)
        it.each(faults.filter(applies).map((fault) => [fault.name, fault] as const))('%s', async (_name, fault) => {
          await runCase(screen, fault)
        }, CASE_TIMEOUT_MS)
      })
    }
  })
}
