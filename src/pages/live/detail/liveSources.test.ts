/*
 * Checks how the live-source answer is turned into the popup's cells, including entries and
 * answers of the wrong shape.
 */
import { describe, expect, it } from 'vitest'
import { sourceCells } from './liveSources'

describe('live-source cells', () => {
  it('adds the provider line and keeps only http(s) links', () => {
    // Six entries give four cells: non-objects are dropped, but a refused link only empties its
    // field. Markup stays as plain characters.
    expect(
      sourceCells([
        { title: '高清直播', name: 'Varnio体育', link: 'https://live.example.com/1' },
        { title: '标清', name: '', link: 'http://live.example.com/2' },
        { title: '坏链接', name: 'x', link: 'javascript:alert(1)' },
        { title: '<b>粗</b>', name: '<img src=x onerror=alert(1)>', link: 'intent://x' },
        null,
        'text',
      ]),
    ).toEqual([
      { title: '高清直播', provider: '由"Varnio体育"提供', link: 'https://live.example.com/1' },
      { title: '标清', provider: '', link: 'http://live.example.com/2' },
      { title: '坏链接', provider: '由"x"提供', link: '' },
      { title: '<b>粗</b>', provider: '由"<img src=x onerror=alert(1)>"提供', link: '' },
    ])
  })

  it.each([[null], [{ code: 1 }], ['[]']])('an answer that is no list (%j) gives no cells', (answer) => {
    // The string '[]' is not parsed, so it counts as no list.
    expect(sourceCells(answer)).toEqual([])
  })
})
