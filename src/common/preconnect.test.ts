/*
 * Checks which preconnect links end up in the test document's head for usable and unusable
 * addresses. The head is shared between cases, so links are removed after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { preconnect } from './preconnect'

const links = () =>
  [...document.head.querySelectorAll('link[rel="preconnect"]')].map((l) => [l.getAttribute('href'), l.getAttribute('crossorigin')])

describe('preconnect', () => {
  afterEach(() => document.head.querySelectorAll('link[rel="preconnect"]').forEach((l) => l.remove()))

  it('opens one anonymous connection per origin, whatever the path', () => {
    preconnect('https://api.varnio.example:8010/app/common/urls')
    preconnect('https://api.varnio.example:8010')
    expect(links()).toEqual([['https://api.varnio.example:8010', 'anonymous']])
  })

  // The first two make `URL` throw; the other two parse, but their origin is the text "null".
  it.each(['', 'not an address', 'javascript:alert(1)', 'data:text/plain,x'])('does nothing for %j', (address) => {
    preconnect(address)
    expect(links()).toEqual([])
  })
})
