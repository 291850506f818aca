/*
 * Checks the icon font filter twice: on a hand-written style index, then through the resolver
 * wrapper, which reads the style indexes of the installed Vant package. The second test therefore
 * also depends on that package's file layout.
 */
import { describe, expect, it } from 'vitest'
import { VantResolver } from '@vant/auto-import-resolver'
import { stylesWithoutIconFont, withoutIconFont } from './vantStyles'

describe('Vant styles without the icon font', () => {
  it('keeps every sheet of a style index but the icon font, as package paths', () => {
    // `../../badge/index.css` loses its first six characters and becomes
    // `vant/es/badge/index.css`, while `../index.css` belongs to the component's own folder, here
    // `popup`.
    const index = ['import "../../style/base.css";', 'import "../../badge/index.css";', 'import "../../icon/index.css";', 'import "../index.css";'].join('\n')
    expect(stylesWithoutIconFont(index, 'popup')).toEqual(['vant/es/style/base.css', 'vant/es/badge/index.css', 'vant/es/popup/index.css'])
  })

  it('changes only the chosen components, and their real style index loses only the icon font', () => {
    const resolver = withoutIconFont(VantResolver(), ['Popup', 'Calendar'])
    const popup = resolver.resolve('VanPopup') as { name: string; sideEffects: string[] }
    expect(popup.name).toBe('Popup')
    expect(popup.sideEffects).toEqual(expect.arrayContaining(['vant/es/popup/index.css', 'vant/es/overlay/index.css']))
    expect(popup.sideEffects.some((sheet) => sheet.includes('icon'))).toBe(false)
    const calendar = resolver.resolve('VanCalendar') as { sideEffects: string[] }
    expect(calendar.sideEffects).toContain('vant/es/calendar/index.css')
    expect(calendar.sideEffects.some((sheet) => sheet.includes('icon'))).toBe(false)
    // NavBar is not among the chosen names, so its result must equal the plain resolver's, with
    // the style index left unexpanded.
    expect(resolver.resolve('VanNavBar')).toEqual(VantResolver().resolve('VanNavBar'))
  })
})
