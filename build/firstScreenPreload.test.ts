/*
 * Checks both halves of the first-screen head start: what the inline script does when run, and
 * which files are picked from a build bundle. The script text is run through `new Function`
 * against the test document, so the assertions look at the elements it adds to the head. The head
 * and localStorage are shared between tests, so both are emptied after each one. The bundles are
 * plain objects with just the fields the picking code reads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { firstScreenFiles, firstScreenPreloadScript } from './firstScreenPreload'

const files = { scripts: ['assets/firstScreen-a.js', 'assets/runtime-b.js'], styles: ['assets/firstScreen-c.css'] }

type Link = { rel: string; href: string; as: string; crossorigin: string | null }

/**
 * Storage is filled before the script runs, since the script reads the flag once, as it executes;
 * null leaves the key absent. The head is not emptied here, so links from an earlier call would be
 * returned again.
 */
function linksAfterRunning(stored: string | null): Link[] {
  localStorage.clear()
  if (stored !== null) localStorage.setItem('launchFlag', stored)
  new Function(firstScreenPreloadScript(files, '/', ['/static/big.png']))()
  return [...document.head.querySelectorAll('link')].map((l) => ({
    rel: l.rel,
    href: l.getAttribute('href') ?? '',
    as: l.getAttribute('as') ?? '',
    crossorigin: l.getAttribute('crossorigin'),
  }))
}

describe('first-screen head start', () => {
  afterEach(() => {
    document.head.innerHTML = ''
    localStorage.clear()
  })

  it('preloads the first screen only for a returning user', () => {
    // scripts and styles as the module loader fetches them (CORS); the picture as an <img> does,
    // or the browser would fetch it twice
    expect(linksAfterRunning('true')).toEqual([
      { rel: 'modulepreload', href: '/assets/firstScreen-a.js', as: '', crossorigin: '' },
      { rel: 'modulepreload', href: '/assets/runtime-b.js', as: '', crossorigin: '' },
      { rel: 'preload', href: '/assets/firstScreen-c.css', as: 'style', crossorigin: '' },
      { rel: 'preload', href: '/static/big.png', as: 'image', crossorigin: null },
    ])
    // Without this, the four links of the returning start would show up in the first pass of the
    // loop below.
    document.head.innerHTML = ''
    // The flag is compared as raw text and never parsed, so `"true"` with its quotes does not
    // match and broken JSON cannot throw.
    for (const stored of [null, 'false', '"true"', '{bad json']) expect(linksAfterRunning(stored), String(stored)).toEqual([])
  })

  it('skips the head start when storage throws', () => {
    const original = Object.getOwnPropertyDescriptor(globalThis, 'localStorage')
    Object.defineProperty(globalThis, 'localStorage', { configurable: true, get: () => { throw new Error('blocked') } })
    try {
      expect(() => new Function(firstScreenPreloadScript(files))()).not.toThrow()
    } finally {
      // Must be put back before `afterEach`, whose `localStorage.clear()` would otherwise hit the
      // throwing getter.
      if (original) Object.defineProperty(globalThis, 'localStorage', original)
    }
    expect(document.head.querySelectorAll('link')).toHaveLength(0)
  })

  it('names the group chunk, its shared imports but not the entry, and its styles', () => {
    const bundle = {
      'assets/index.js': { type: 'chunk' as const, name: 'index', fileName: 'assets/index.js', isEntry: true },
      'assets/fs.js': {
        type: 'chunk' as const,
        name: 'firstScreen',
        fileName: 'assets/fs.js',
        imports: ['assets/index.js', 'assets/runtime.js'],
        viteMetadata: { importedCss: new Set(['assets/fs.css']) },
      },
    }
    expect(firstScreenFiles(bundle)).toEqual({ scripts: ['assets/fs.js', 'assets/runtime.js'], styles: ['assets/fs.css'] })
    expect(firstScreenFiles({ 'assets/index.js': bundle['assets/index.js'] })).toBeNull()
    // the start-ahead entry runs; its request code loads first, once
    const ahead = { type: 'chunk' as const, name: 'startAhead', fileName: 'assets/ahead.js', isEntry: true, imports: ['assets/core.js'] }
    // `core.js` is now imported by both chunks. The start-ahead imports are listed first and
    // duplicates keep their first place, which gives core, fs, runtime; `index.js` drops out as an
    // entry.
    const withCore = { ...bundle, 'assets/fs.js': { ...bundle['assets/fs.js'], imports: ['assets/index.js', 'assets/core.js', 'assets/runtime.js'] } }
    expect(firstScreenFiles({ ...withCore, 'assets/ahead.js': ahead })).toEqual({
      scripts: ['assets/core.js', 'assets/fs.js', 'assets/runtime.js'],
      styles: ['assets/fs.css'],
      run: ['assets/ahead.js'],
    })
  })

  it('runs the start-ahead module first, for a returning user only', () => {
    const withRun = { ...files, run: ['assets/ahead.js'] }
    // the elements added, not loaded: the test document runs no scripts
    const added = vi.spyOn(document.head, 'appendChild').mockImplementation((node) => node)
    for (const stored of ['true', null]) {
      added.mockClear()
      localStorage.clear()
      if (stored) localStorage.setItem('launchFlag', stored)
      new Function(firstScreenPreloadScript(withRun))()
      const first = added.mock.calls[0]?.[0] as HTMLScriptElement | undefined
      // With the flag stored, call 0 is the module script, because the `run` loop comes before the
      // links. Without it nothing is appended, so `first` is undefined and maps to null.
      expect(first ? [first.tagName, first.type, first.getAttribute('src'), first.fetchPriority] : null).toEqual(
        stored ? ['SCRIPT', 'module', '/assets/ahead.js', 'high'] : null,
      )
    }
    added.mockRestore()
  })
})
