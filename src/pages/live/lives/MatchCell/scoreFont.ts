/** The score digits' font face, registered once before the first score block is drawn. */
export const SCORE_FONT_FAMILY = 'myIconfont'
export const SCORE_FONT_URL = '/static/font-family/DIN-BOLD.OTF'

let registered = false

export function registerScoreFont(): void {
  if (registered || typeof document === 'undefined' || typeof FontFace === 'undefined' || !document.fonts) return
  registered = true
  try {
    const face = new FontFace(SCORE_FONT_FAMILY, `url(${SCORE_FONT_URL})`, { weight: '700' })
    document.fonts.add(face)
    // Until it loads (or if it cannot), the scores fall back to the system's bold digits.
    face.load().catch(() => undefined)
  } catch {
    // no font loading in this browser: the fallback stays
  }
}
