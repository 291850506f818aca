/** What a row of the fault run's table is, and the helpers the area tables build rows with. */
import type { Locator, Page } from 'playwright-core'
import { openRoute } from '../harness'

export interface FaultScreen {
  name: string
  /** the API path whose answer the screen is built from */
  path: string
  /** signed in before it opens */
  signedIn?: boolean
  /** brings the screen up (the app is open on the live tab); returns its layer */
  open(page: Page): Promise<Locator>
  /** the part of the layer the screen is, where the layer holds more (one list of a tab) */
  scope?: string
  /** what shows once the screen has its content */
  content: string
  /** what shows for a legitimate empty answer, if the screen has such a state */
  empty?: string
  /** the screen's own error state and the control that retries it, where it has one of its own */
  ownError?: { shows: string; retry: string }
  /** reached through other screens' answers, so with both bases down it cannot be reached at all */
  reachedThroughAnswers?: boolean
  /**
   * how many lists of the path the screen loads at once (a home that loads every channel
   * list together): each may ask as often as a screen of one list would
   */
  lists?: number
  /** faults the screen is not run against yet, and why */
  notYet?: { faults: string[]; why: string }
}

/** the selector of a test id */
export const testId = (id: string): string => `[data-testid="${id}"]`

/** a screen opened by its address */
export const byAddress = (address: string) => (page: Page) => openRoute(page, address)
