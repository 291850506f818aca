// The requests sent ahead run before the app's code has downloaded: everything they import is
// the request code the page head loads first, so it must stay free of the interface code.
import { existsSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

const SRC = join(__dirname, '..')

function fileOf(specifier: string, from: string): string | null {
  const base = specifier.startsWith('@/') ? join(SRC, specifier.slice(2)) : resolve(dirname(from), specifier)
  return [base, `${base}.ts`, join(base, 'index.ts')].find((path) => existsSync(path) && statSync(path).isFile()) ?? null
}

/** Every module the file imports at run time (type-only imports left out), bare packages by name. */
function importGraph(entry: string): { files: string[]; packages: string[] } {
  const files = new Set<string>()
  const packages = new Set<string>()
  const visit = (file: string) => {
    if (files.has(file)) return
    files.add(file)
    const text = readFileSync(file, 'utf8')
    for (const [, specifier] of text.matchAll(/^import\s+(?!type\s)[^'"]*?['"]([^'"]+)['"]/gm)) {
      if (specifier!.startsWith('@/') || specifier!.startsWith('.')) {
        const found = fileOf(specifier!, file)
        if (found && !found.endsWith('.vue')) visit(found)
        else files.add(found ?? specifier!)
      } else packages.add(specifier!)
    }
  }
  visit(entry)
  return { files: [...files].map((file) => file.replace(`${SRC}/`, '')), packages: [...packages] }
}

describe('the request code sent ahead', () => {
  it('imports no interface code: no Vue, no runtime barrel, no component', () => {
    const { files, packages } = importGraph(join(SRC, 'startAhead', 'sendAhead.ts'))
    expect(files).toContain('api/client/send.ts')
    expect(packages.filter((name) => name !== 'js-md5')).toEqual([])
    expect(files.filter((file) => file === 'platform/index.ts' || file.endsWith('.vue'))).toEqual([])
  })
})
