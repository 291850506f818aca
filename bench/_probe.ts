import { chromium } from 'playwright-core'
import { startStandInOnFreePorts } from '/work/main/scripts/lib/standIn.mjs'
import { buildApp } from '/work/main/scripts/lib/buildApp.mjs'
import { serveStatic } from '/work/main/scripts/lib/staticServer.mjs'
import { chromiumArgs, chromiumPath } from '/work/main/e2e/harness/browser'
const root = '/work/main'
const standIn = await startStandInOnFreePorts({ root })
const outDir = '/tmp/benchprobe-app'
await buildApp({ root, outDir, env: { VITE_DEV_PAGES: '1', VITE_API_BASE_URL: standIn.primaryUrl, VITE_API_BACKUP_BASE_URL: standIn.backupUrl } })
const site = await serveStatic(outDir)
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: chromiumArgs() })
const context = await browser.newContext({ viewport: { width: 375, height: 812 }, storageState: { cookies: [], origins: [{ origin: site.url, localStorage: [{ name: 'launchFlag', value: 'true' }] }] } })
const page = await context.newPage()
await page.goto(site.url + '/')
await page.waitForSelector('.vn-layer[data-route="pages/tabbar/live/live"]')
await page.evaluate(() => { window.location.hash = '/pages/dev/liveHarness?current=2' })
await page.waitForSelector('[data-testid="harness-list-all"] [data-testid="match-cell"]')
await page.waitForTimeout(500)
const cdp = await context.newCDPSession(page)
await cdp.send('Profiler.enable')
// In microseconds, so 10 samples stand for about 1 ms; the interval has to be set before the
// profiler starts.
await cdp.send('Profiler.setSamplingInterval', { interval: 100 })
await cdp.send('Profiler.start')
for (let i = 0; i < 3; i++) {
  const r = await page.evaluate(async () => {
    const h = (window as any).__liveHarness
    const m = h.list(2).model
    const before = performance.getEntriesByType('resource').length
    const t0 = performance.now()
    // Not awaited yet, so t1 closes the synchronous part alone. With marks at 0, 4, 50, 53 and 60
    // ms the round reports sync 4, promise 50 (sync included), tick 3 and layout 7.
    const p = m.toNextPage()
    const t1 = performance.now()
    await p
    const t2 = performance.now()
    await h.nextTick()
    const t3 = performance.now()
    // Reading `scrollHeight` forces the pending style and layout work to run now, between t3 and
    // t4.
    void document.querySelector('[data-testid="harness-list-all"] [data-testid="live-scroller"]')!.scrollHeight
    const t4 = performance.now()
    const res = performance.getEntriesByType('resource').slice(before).map((e: any) => [e.name.split('?')[0].slice(-30), Math.round(e.startTime - t0), Math.round(e.duration)])
    return { sync: t1 - t0, promise: t2 - t0, tick: t3 - t2, layout: t4 - t3, res }
  })
  console.log(JSON.stringify(r))
}
const { profile } = await cdp.send('Profiler.stop') as any
const counts = new Map<number, number>()
// A sample names the node on top of the stack, so these counts are self time, without callees.
for (const id of profile.samples) counts.set(id, (counts.get(id) ?? 0) + 1)
const byId = new Map(profile.nodes.map((n: any) => [n.id, n]))
const agg = new Map<string, number>()
// A function has one node per call path; keying by name, file and column merges those.
for (const [id, c] of counts) { const n: any = byId.get(id); const key = `${n.callFrame.functionName}|${n.callFrame.url.split('/').pop()}|${n.callFrame.columnNumber}`; agg.set(key, (agg.get(key) ?? 0) + c) }
const top = [...agg.entries()].sort((a,b)=>b[1]-a[1]).slice(0,8)
const fs = await import('node:fs'); const dir = '/tmp/benchprobe-app/assets'
for (const [k, v] of top) { const [fn, file, col] = k.split('|'); let snippet = ''; if (file && fs.existsSync(dir+'/'+file)) { const src = fs.readFileSync(dir+'/'+file,'utf8'); snippet = src.slice(Number(col), Number(col)+160) } console.log(v, fn, file, col, '::', snippet.replace(/\n/g,' ')) }
await browser.close(); await site.close(); await standIn.stop()
