// Renders the asset catalogue and the start-up pictures to src/static:
// `node scripts/assets/render.mjs [filter]` (a filter renders only paths that contain it).
// PNGs come from headless chromium (playwright-core with Debian's chromium); the loading
// GIF is encoded directly. Re-run after editing catalogue.mjs, startupAssets.mjs or shapes.mjs.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { assets as catalogue } from './catalogue.mjs'
import { startupAssets } from './startupAssets.mjs'
import { spinnerGif } from './gif.mjs'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../../src/static')
const filter = process.argv[2] ?? ''
const assets = [...catalogue, ...startupAssets]

function write(rel, data) {
  const file = join(root, rel)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, data)
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
})
try {
  const page = await browser.newPage({ viewport: { width: 1600, height: 1800 } })
  let count = 0
  for (const asset of assets) {
    if (filter && !asset.path.includes(filter)) continue
    const w = Math.round(asset.w * asset.scale), h = Math.round(asset.h * asset.scale)
    const markup = asset.svg.replace(/ width="[\d.]+" height="[\d.]+">/, ` width="${w}" height="${h}">`)
    await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${markup}</body></html>`)
    await page.evaluate(() => document.fonts.ready)
    write(asset.path, await page.locator('svg').first().screenshot({ omitBackground: true, type: 'png' }))
    count++
  }
  console.log(`rendered ${count} pictures into ${root}`)
} finally {
  await browser.close()
}

if (!filter || 'loading.gif'.includes(filter)) {
  const gif = spinnerGif(100)
  write('loading.gif', gif)
  write('icon/loading.gif', gif)
  console.log('wrote loading.gif')
}
