// Renders the start-up pictures (guide pages, consent badge, update header) to src/static:
// `node scripts/assets/renderStartup.mjs`. Re-run after editing startupAssets.mjs.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { startupAssets } from './startupAssets.mjs'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../../src/static')

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
})
// The finally branch closes Chromium even when a picture fails, so no browser process is left
// running.
try {
  const page = await browser.newPage({ viewport: { width: 1600, height: 1800 } })
  for (const asset of startupAssets) {
    const w = Math.round(asset.w * asset.scale), h = Math.round(asset.h * asset.scale)
    // Only the root tag's width and height change; its viewBox stays, so the vectors are redrawn
    // at the new size instead of being stretched as pixels. A 600 by 300 source with scale 2
    // becomes 1200 by 600. The pattern relies on svg() writing height as the last attribute.
    const markup = asset.svg.replace(/ width="[\d.]+" height="[\d.]+">/, ` width="${w}" height="${h}">`)
    await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${markup}</body></html>`)
    await page.evaluate(() => document.fonts.ready)
    const file = join(root, asset.path)
    mkdirSync(dirname(file), { recursive: true })
    // omitBackground keeps the area outside the shapes transparent, such as the corners around the
    // round badge.
    writeFileSync(file, await page.locator('svg').first().screenshot({ omitBackground: true, type: 'png' }))
  }
  console.log(`rendered ${startupAssets.length} start-up pictures into ${root}`)
} finally {
  await browser.close()
}
