/** The tables of the competition pages: standings, scorers and assists. */
import { fixedScorers, fixedStandings } from '../data/competitions'
import { Codes, numberParam, ok, reject, type RegisterRoutes } from '../routeKit'
import { scorerTable, standings } from './dataCentre'

/**
 * Prepared answers come first in these routes, and the tables generated in dataCentre fill in
 * where none exists.
 */
export const register: RegisterRoutes = (app) => {
  app.get('/app/schedule/rank', async (request) => {
    const id = numberParam(request, 'competition_id', Number.NaN)
    // Only null or undefined falls through to the generated table; a prepared empty list is kept
    // as the answer.
    return ok({ list: fixedStandings(id) ?? standings(id) })
  })

  for (const [path, kind] of [
    ['/app/player/shoot_rank', 'goal'],
    ['/app/player/assist_rank', 'assists'],
  ] as const) {
    app.get(path, async (request) => {
      const id = numberParam(request, 'competition_id', Number.NaN)
      const fixed = fixedScorers(id, kind)
      if (fixed === 'reject') return reject(Codes.badParams, '暂无数据')
      // The comparison is with undefined, not by ??, because a prepared null is itself an answer
      // and must not be replaced by generated rows.
      return ok(fixed === undefined ? scorerTable(id, kind) : fixed)
    })
  }
}
