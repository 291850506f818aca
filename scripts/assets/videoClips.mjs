/**
 * Makes the stand-in's short WebM clips (server/clips/clip-<n>.webm) with Debian's chromium:
 * a canvas of a colour, a moving ball and the clip's number, recorded with MediaRecorder.
 * Run once with `node scripts/assets/videoClips.mjs`; the files are committed.
 */
import { writeFileSync } from 'node:fs'
import { chromium } from 'playwright-core'

/**
 * Each entry yields one clip, numbered from 1 by its position, so reordering the colours changes
 * what an existing clip file shows.
 */
const COLOURS = ['#1E62FF', '#23A564', '#FB8824', '#FF2E4B']
const SECONDS = 4

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', headless: true, args: ['--no-sandbox', '--disable-gpu'] })
const page = await browser.newPage()
for (const [n, colour] of COLOURS.entries()) {
  const base64 = await page.evaluate(
    async ({ colour, label, seconds }) => {
      const canvas = document.createElement('canvas')
      canvas.width = 180
      canvas.height = 320
      const g = canvas.getContext('2d')
      const stream = canvas.captureStream(15)
      const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 120_000 })
      const chunks = []
      recorder.ondataavailable = (event) => chunks.push(event.data)
      const start = performance.now()
      const draw = () => {
        const t = (performance.now() - start) / 1000
        g.fillStyle = colour
        g.fillRect(0, 0, 180, 320)
        g.fillStyle = '#FFFFFF'
        g.font = 'bold 64px sans-serif'
        g.textAlign = 'center'
        g.fillText(label, 90, 140)
        g.beginPath()
        // The centre moves from x 20 to 160 over the clip, passing 90 after 2 of 4 seconds; with
        // radius 14 the ball stays inside the 180 px width.
        g.arc(20 + (140 * t) / seconds, 240, 14, 0, Math.PI * 2)
        g.fill()
      }
      // Drawn once before recording starts, so the canvas is already painted when the recorder
      // begins.
      draw()
      const timer = setInterval(draw, 1000 / 15)
      recorder.start()
      await new Promise((resolve) => setTimeout(resolve, seconds * 1000))
      recorder.stop()
      clearInterval(timer)
      // The recorder hands over its data and then fires stop asynchronously, so a handler set
      // right after stop() is still in time. Reading chunks before this point would miss the
      // recording, as start() was given no time slice.
      await new Promise((resolve) => (recorder.onstop = resolve))
      const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer())
      // evaluate() returns serialisable values, so the bytes travel as base64 text and are decoded
      // again in Node.
      let text = ''
      for (const byte of bytes) text += String.fromCharCode(byte)
      return btoa(text)
    },
    { colour, label: String(n + 1), seconds: SECONDS },
  )
  writeFileSync(new URL(`../../server/clips/clip-${n + 1}.webm`, import.meta.url), Buffer.from(base64, 'base64'))
}
await browser.close()
