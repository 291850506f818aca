/*
 * Holds the page list against the route table and the files on disk, so a page moved or renamed in
 * one place only makes a test fail.
 */
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { routeTable } from '@/common/router'
import { appPages, devPages, pagesConfig } from './pages.config'

describe('page configuration', () => {
  it('starts at the entry page and adds the development pages after the app pages', () => {
    expect(pagesConfig.entry).toBe(appPages[0]!.path)
    expect(pagesConfig.pages).toEqual([...appPages, ...devPages])
    for (const page of devPages) expect(page.path).toMatch(/^pages\/dev\//)
  })

  it('every route name but the two detail parts is a page of the list', () => {
    const paths = new Set(appPages.map((p) => `/${p.path}`))
    const missing = Object.entries(routeTable).filter(([, path]) => !paths.has(path)).map(([name]) => name)
    expect(missing).toEqual(['detailFootballs', 'detailBasketballs'])
  })

  it('every page has its file, loaded lazily on its own', () => {
    for (const page of appPages) {
      expect(existsSync(resolve('src', `${page.path}.vue`)), page.path).toBe(true)
      // The loader is read as source text and not called, so no screen is imported here; its
      // import must name the same path as the entry.
      expect(page.load.toString()).toContain(`${page.path}.vue`)
    }
  })
})
