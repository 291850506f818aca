/*
 * Saves page screenshots in one folder under the working directory, creating it when needed.
 */
import { mkdirSync } from 'node:fs'
import { join, resolve } from 'node:path'
import type { Page } from 'playwright-core'

export const screenshotDir = resolve(process.cwd(), 'artifacts', 'screenshots')

/** Saves a screenshot as artifacts/screenshots/<name>.png and gives its path. */
export async function screenshot(page: Page, name: string, options: { fullPage?: boolean } = {}): Promise<string> {
  mkdirSync(screenshotDir, { recursive: true })
  // Each run of other characters becomes one underscore, so "a / b" gives a_b.png and no
  // subfolder.
  const file = join(screenshotDir, `${name.replace(/[^\w.\-\u4e00-\u9fff]+/g, '_')}.png`)
  await page.screenshot({ path: file, fullPage: options.fullPage ?? false })
  return file
}
