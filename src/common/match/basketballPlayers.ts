/**
 * The basketball player table (players sorted by points, figures laid out by column) and
 * the leaders of each side in points, assists and rebounds. Both work on copies, so the
 * prepared lists keep the answer's order.
 */
import type { PreparedPlayer, PlayerFigure } from './basketballStats'
import { compareHighestFirst, numericValue } from './statValue'

export const PLAYER_COLUMNS = ['得分', '篮板', '助攻', '时间', '投篮', '罚球', '三分', '抢断', '盖帽', '失误', '犯规'] as const

export const MISSING_FIGURE = '-'

export interface PlayerTableRow {
  name: string
  place: string
  /** one text per column of PLAYER_COLUMNS */
  values: string[]
}

const figureText = (figure: PlayerFigure | undefined): string =>
  figure === undefined || figure.value === '' ? MISSING_FIGURE : String(figure.value)

const figureByTitle = (player: PreparedPlayer, title: string): PlayerFigure | undefined =>
  player.stats.find((f) => f.title === title)

/**
 * The table of one side. Each cell is found by its column title, so a player whose answer
 * lacks a figure or adds an unknown one keeps every other figure under its own header.
 */
export function playerTable(players: readonly PreparedPlayer[] | null | undefined): PlayerTableRow[] {
  const rows = (players ?? []).map((player) => ({
    player,
    points: numericValue(figureByTitle(player, '得分')?.value),
  }))
  // Array.prototype.sort is stable: equal points keep the answer's order
  rows.sort((a, b) => compareHighestFirst(a.points, b.points))
  return rows.map(({ player }) => ({
    name: player.name,
    place: player.place,
    values: PLAYER_COLUMNS.map((title) => figureText(figureByTitle(player, title))),
  }))
}

export interface Leader {
  name: string
  value: string
}

export interface LeaderFigure {
  label: '得分' | '助攻' | '篮板'
  /** place of the figure in the answer's order, used when no entry carries the title */
  index: number
}

export const LEADER_FIGURES: readonly LeaderFigure[] = [
  { label: '得分', index: 10 },
  { label: '助攻', index: 5 },
  { label: '篮板', index: 4 },
]

export const blankLeader = (): Leader => ({ name: '', value: '' })

function leaderFigure(player: PreparedPlayer, figure: LeaderFigure): PlayerFigure | undefined {
  return figureByTitle(player, figure.label) ?? player.stats[figure.index]
}

/**
 * One side's leader per figure, in the order of LEADER_FIGURES. The highest number wins, the
 * first in the answer's order on a tie; a player without a readable figure takes no part,
 * and a figure nobody has leaves a blank leader.
 */
export function leadersOf(players: readonly PreparedPlayer[] | null | undefined): Leader[] {
  return LEADER_FIGURES.map((figure) => {
    let best: { player: PreparedPlayer; value: number; shown: string } | null = null
    for (const player of players ?? []) {
      const entry = leaderFigure(player, figure)
      const value = numericValue(entry?.value)
      if (entry === undefined || Number.isNaN(value)) continue
      if (best === null || value > best.value) best = { player, value, shown: String(entry.value) }
    }
    return best ? { name: best.player.name, value: best.shown } : blankLeader()
  })
}
