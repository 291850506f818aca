/**
 * Import rules between the floors of the app: the runtime layer and the API client build on
 * nothing above them but the settings and the shared data, and page areas import each other
 * only where one screen embeds another.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

const SRC = join(__dirname)

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sources(path)
    return /\.(ts|vue)$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) ? [path] : []
  })
}

/** The app modules a file imports, each as an `@/` path (relative ones resolved). */
const importsOf = (file: string): string[] =>
  [...readFileSync(file, 'utf8').matchAll(/(?:from|import)\s*\(?\s*'((?:@|\.{1,2})\/[^']+)'/g)].map((m) =>
    m[1]!.startsWith('@/') ? m[1]! : `@/${relative(SRC, resolve(dirname(file), m[1]!))}`,
  )

/** Page areas, by their folder under src/pages; a tab page belongs to the area of its tab. */
const areaOf = (path: string): string => {
  const parts = path.replace(/^@\//, '').split('/')
  return (parts[1] === 'tabbar' ? parts[2]! : parts[1]!).replace(/\.vue$/, '')
}

/**
 * Screens embedded in another area's page (the schedule list and its first-page loader in the team schedule, the match
 * detail's statistics in an article), the
 * no-network page that the launch loads ahead, and the live tab's first answers that the
 * launch asks ahead for a returning user.
 */
const EMBEDS: Record<string, string[]> = {
  discovery: [
    '@/pages/data/publice/lives/datedScheduleList/index.vue',
    '@/pages/data/publice/lives/logic/scheduleArguments',
    '@/pages/data/publice/lives/useDatedSchedule',
  ],
  guide: ['@/pages/data/publice/noData.vue', '@/pages/tabbar/live/logic/firstData'],
  // the legacy home holds its own variants of every main screen (a path ending in "/" is a folder)
  tabs: ['@/pages/tabbar/', '@/pages/live/', '@/pages/news/', '@/pages/discovery/', '@/pages/data/', '@/pages/wonderful/'],
  // the article's match-data blocks draw with the match detail's own pieces
  news: [
    '@/pages/live/components/linup/index.vue',
    '@/pages/live/components/linup/lineupRecord',
    '@/pages/live/components/circle/index.vue',
    '@/pages/live/components/circle/keyStats',
    '@/pages/live/components/event/index.vue',
    '@/pages/live/components/event/matchEvents',
    '@/pages/live/components/playerStatistics/index.vue',
    '@/pages/live/components/realTimeData/index.vue',
    '@/pages/live/components/cruxData/index.vue',
  ],
}

const embeds = (own: string, path: string): boolean =>
  (EMBEDS[own] ?? []).some((allowed) => (allowed.endsWith('/') ? path.startsWith(allowed) : path === allowed))

/** Leaf modules of configuration and shared data, which import nothing of the app themselves. */
const LEAF_MODULES = ['@/common/settings', '@/common/globalData', '@/common/networkTimeouts']

describe('layering', () => {
  it.each(['platform', 'api'])('src/%s imports only the settings and the shared data from above', (floor) => {
    const above = sources(join(SRC, floor)).flatMap((file) =>
      importsOf(file)
        .filter((path) => !path.startsWith(`@/${floor}`) && !path.startsWith('@/platform') && !path.startsWith('@/api'))
        .filter((path) => !LEAF_MODULES.includes(path))
        .map((path) => `${relative(SRC, file)} → ${path}`),
    )
    expect(above).toEqual([])
  })

  it('page areas import each other only where a screen embeds another', () => {
    const crossings = sources(join(SRC, 'pages')).flatMap((file) => {
      const own = areaOf(`@/${relative(SRC, file)}`)
      return importsOf(file)
        .filter((path) => path.startsWith('@/pages/') && areaOf(path) !== own && !embeds(own, path))
        .map((path) => `${relative(SRC, file)} → ${path}`)
    })
    expect(crossings).toEqual([])
  })
})
