// Contact sheet of src/static for a visual check: `node scripts/assets/contactSheet.mjs [filter] [out.png]`.
import { chromium } from 'playwright-core'
import { readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
const root = new URL('../../src/static', import.meta.url).pathname.replace(/\/$/, '')
const files = []
const walk = (d) => { for (const f of readdirSync(d)) { const p = join(d, f); statSync(p).isDirectory() ? walk(p) : files.push(p) } }
walk(root)
const only = process.argv[2] || ''
/**
 * The filter is matched against the full path, while the caption drops root plus one character for
 * the slash, so root/boot/guide2.png is labelled boot/guide2.png. This is why root must not end in
 * a slash.
 */
const cells = files.filter(f => f.includes(only)).map(f => `<div class="c"><div class="i"><img src="file://${f}"></div><span>${f.slice(root.length + 1)}</span></div>`).join('')
const b = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' })
const p = await b.newPage({ viewport: { width: 1400, height: 900 } })
/**
 * The markup goes through a file on disk because Chromium does not load local images into a page
 * whose content was set from a string.
 */
const fs = await import("node:fs"); fs.writeFileSync("/tmp/varnio-contact-sheet.html", `<style>body{margin:8px;font:11px sans-serif;display:flex;flex-wrap:wrap;gap:6px;background:#ddd}.c{width:160px;text-align:center}.i{height:120px;display:flex;align-items:center;justify-content:center;background:repeating-conic-gradient(#bbb 0 25%,#eee 0 50%) 0 0/16px 16px}img{max-width:150px;max-height:110px}</style>${cells}`); await p.goto("file:///tmp/varnio-contact-sheet.html")
await p.waitForTimeout(500)
// The 1400 px width fits eight 160 px tiles with 6 px gaps per row; fullPage lets the rows run
// past the 900 px viewport.
await p.screenshot({ path: process.argv[3] || '/tmp/sheet.png', fullPage: true })
await b.close()
