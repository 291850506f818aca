/**
 * What the four pre-match statistics blocks show: values to one decimal with their unit and
 * which side is marked blue. A block shows only when the home side has a non-zero value of
 * its key figure, so empty records (no answer yet, or a side sent as "{}") draw nothing.
 */
import { toFixedHalfUp } from '@/common/format/fixedDecimal'
import { isRecord, numberOf } from '@/pages/live/components/analysis/logic/read'

/**
 * Read these records through `field` and `nested`, which give NaN for anything that is not a
 * record.
 */
export type LooseRecord = Record<string, unknown> | null | undefined

export interface PreMatchInput {
  sceneControlHome?: LooseRecord
  sceneControlAway?: LooseRecord
  defenseFeaturesHome?: LooseRecord
  defenseFeaturesAway?: LooseRecord
  defenseCharacterHome?: LooseRecord
  defenseCharacterAway?: LooseRecord
  fullHalfCourtHome?: LooseRecord
  fullHalfCourtAway?: LooseRecord
}

export interface SideValue {
  text: string
  /**
   * Both sides of a line can be blue at once, on a tie.
   */
  blue: boolean
}

export interface StatLine {
  label: string
  /**
   * A list because one line can carry several figures, such as first-half and second-half
   * possession; entries of `home` and `away` at the same index belong together.
   */
  home: SideValue[]
  away: SideValue[]
  /** under each side (the corners' won and conceded) */
  homeNote?: string
  awayNote?: string
}

export interface PossessionRing {
  text: string
  /** share of the ring in the ground colour: 1 − possession ÷ 100 */
  progress: number
  blue: boolean
}

export interface PreMatchBlock {
  key: 'scene' | 'features' | 'character' | 'halves'
  title: string
  homeNum: number
  awayNum: number
  /**
   * Set by the scene block only.
   */
  rings?: { home: PossessionRing; away: PossessionRing }
  lines: StatLine[]
}

/**
 * NaN stands for "no value" throughout: it reads "-", is never marked blue and never makes a block
 * appear.
 */
const field = (record: LooseRecord, name: string): number => (isRecord(record) ? numberOf(record[name]) : NaN)
/**
 * The group must be a record as well, so a `ball_possession` sent as "" gives NaN.
 */
const nested = (record: LooseRecord, group: string, name: string): number =>
  isRecord(record) && isRecord(record[group]) ? numberOf((record[group] as Record<string, unknown>)[name]) : NaN

/** One decimal with its unit; a missing value is "-" alone. */
function valueText(value: number, unit: string, prefix = ''): string {
  const text = toFixedHalfUp(value, 1)
  // Checked before prefix and unit are added, otherwise a missing value would read like "全场-球".
  return text === '-' ? '-' : `${prefix}${text}${unit}`
}

/**
 * `atMost` is for figures where less is better: 11.5 shots faced beats 14. `above` leaves ties
 * unmarked.
 */
type Rule = 'atLeast' | 'atMost' | 'above'
function meets(rule: Rule, mine: number, theirs: number): boolean {
  // A side is marked only against a finite value of the other side.
  if (!Number.isFinite(mine) || !Number.isFinite(theirs)) return false
  return rule === 'atLeast' ? mine >= theirs : rule === 'atMost' ? mine <= theirs : mine > theirs
}

/**
 * Applies one rule from both sides with the arguments swapped, so 60 against 60 under `atLeast`
 * marks both.
 */
function line(label: string, home: number, away: number, unit: string, rule: Rule = 'atLeast', prefix = ''): StatLine {
  return {
    label,
    home: [{ text: valueText(home, unit, prefix), blue: meets(rule, home, away) }],
    away: [{ text: valueText(away, unit, prefix), blue: meets(rule, away, home) }],
  }
}

const shows = (value: number): boolean => Number.isFinite(value) && value !== 0
/**
 * A missing size becomes 0, so `homeNum` and `awayNum` are always finite numbers.
 */
const sampleSize = (record: LooseRecord): number => {
  const n = field(record, 'num')
  return Number.isFinite(n) ? n : 0
}

function ring(possession: number, other: number): PossessionRing {
  // A missing possession reads "-" and gives progress 1, a ring wholly in the ground colour. The
  // result is held between 0 and 1, so a possession above 100 gives 0.
  const p = Number.isFinite(possession) ? possession : 0
  return { text: valueText(possession, '%'), progress: Math.min(1, Math.max(0, 1 - p / 100)), blue: meets('above', possession, other) }
}

/**
 * Blocks are pushed in display order and each is decided on its own, so one missing pair of
 * records leaves the others untouched. A missing away record does not hide a block; its values
 * read "-". With no usable key figure the list is empty.
 */
export function preMatchBlocks(input: PreMatchInput): PreMatchBlock[] {
  const blocks: PreMatchBlock[] = []
  const { sceneControlHome: sh, sceneControlAway: sa } = input
  // Index 0 is home and 1 is away, here and in the pairs further down.
  const possession = [field(sh, 'ball_possession'), field(sa, 'ball_possession')]
  if (shows(possession[0])) {
    blocks.push({
      key: 'scene',
      title: '场面控制',
      homeNum: sampleSize(sh),
      awayNum: sampleSize(sa),
      rings: { home: ring(possession[0], possession[1]), away: ring(possession[1], possession[0]) },
      // each label shows its own field
      lines: [
        line('危险进攻', field(sh, 'attacks_num'), field(sa, 'attacks_num'), '次'),
        line('进攻次数', field(sh, 'dangerous_attack'), field(sa, 'dangerous_attack'), '次'),
      ],
    })
  }

  const { defenseFeaturesHome: fh, defenseFeaturesAway: fa } = input
  // The attack rate decides for the whole block: without it the other three lines are not shown
  // either, even if they hold values.
  if (shows(field(fh, 'attack_rate'))) {
    blocks.push({
      key: 'features',
      title: '攻防特性',
      homeNum: sampleSize(fh),
      awayNum: sampleSize(fa),
      lines: [
        line('射门进攻效率', field(fh, 'attack_rate'), field(fa, 'attack_rate'), '次/球'),
        line('平均射门次数', field(fh, 'shots_num'), field(fa, 'shots_num'), '次'),
        line('失球率', field(fh, 'conceded_rate'), field(fa, 'conceded_rate'), '次/球'),
        line('平均被射门次数', field(fh, 'taken_shots_num'), field(fa, 'taken_shots_num'), '次', 'atMost'),
      ],
    })
  }

  const { defenseCharacterHome: ch, defenseCharacterAway: ca } = input
  const totals = [field(ch, 'total'), field(ca, 'total')]
  if (shows(totals[0])) {
    // Each number is formatted alone, so a missing one leaves "-" inside the sentence.
    const note = (r: LooseRecord) => `得角${toFixedHalfUp(field(r, 'get_angle'), 1)}个 失角${toFixedHalfUp(field(r, 'angle_loss'), 1)}个`
    blocks.push({
      key: 'character',
      title: '攻防特征',
      homeNum: sampleSize(ch),
      awayNum: sampleSize(ca),
      lines: [
        {
          label: '场均角球',
          home: [{ text: valueText(totals[0], '个'), blue: meets('atLeast', totals[0], totals[1]) }],
          // the away side shows its corners won and conceded added up
          away: [{ text: valueText(field(ca, 'angle_loss') + field(ca, 'get_angle'), '个'), blue: meets('atLeast', totals[1], totals[0]) }],
          homeNote: note(ch),
          awayNote: note(ca),
        },
      ],
    })
  }

  const { fullHalfCourtHome: hh, fullHalfCourtAway: ha } = input
  // The first half is read from `angle_loss` and the second from `get_angle`: 52 and 48 show as
  // 上半场52.0% and 下半场48.0%. Swapping them would swap the halves.
  const first = [nested(hh, 'ball_possession', 'angle_loss'), nested(ha, 'ball_possession', 'angle_loss')]
  const second = [nested(hh, 'ball_possession', 'get_angle'), nested(ha, 'ball_possession', 'get_angle')]
  if (shows(first[0])) {
    // Each half is compared with the same half of the other side, so the marks can split: home
    // leads the first with 52 to 48, away the second with 50 to 48.
    const half = (mine: number, theirs: number, name: string): SideValue => ({ text: valueText(mine, '%', name), blue: meets('atLeast', mine, theirs) })
    blocks.push({
      key: 'halves',
      title: '半全场',
      homeNum: sampleSize(hh),
      awayNum: sampleSize(ha),
      lines: [
        line('场均进球', field(hh, 'average_goal'), field(ha, 'average_goal'), '球', 'atLeast', '全场'),
        {
          label: '半场控球率',
          home: [half(first[0], first[1], '上半场'), half(second[0], second[1], '下半场')],
          away: [half(first[1], first[0], '上半场'), half(second[1], second[0], '下半场')],
        },
      ],
    })
  }
  return blocks
}
