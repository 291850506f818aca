import { computed } from 'vue'
import { navigateTo } from '@/platform'
import { MARKETS, MOVE_COLOURS, liveValue, moveOf, namedRows, openingValue, type BookmakerOdds, type Market, type MarketKey, type NameTable } from '@/common/odds/markets'
import { oddsDetailAddress } from '@/common/odds/oddsDetailAddress'
import { useAppStore } from '@/store'

export interface OddsTableProps {
  market: Market
  marketKey: MarketKey
  names: NameTable
  exponentTag: number
}

/** What every odds table derives from its market: columns, named rows, move colours and `goDetails`. */
export function useOddsTable(props: Readonly<OddsTableProps>) {
  const store = useAppStore()
  const columns = computed(() => MARKETS[props.marketKey].columns)
  const rows = computed(() => namedRows(props.market, props.names))

  const colourOf = (odds: BookmakerOdds, i: number): string | undefined => {
    const move = moveOf(liveValue(odds, columns.value[i]), openingValue(odds, columns.value[i]))
    return move ? MOVE_COLOURS[move] : undefined
  }

  /** Opens the odds detail page on this market and bookmaker; no control of the tables calls it. */
  function goDetails(row: BookmakerOdds): void {
    void navigateTo({ url: oddsDetailAddress(store.getters.detailsHead.match_id, props.exponentTag, row.companyId) })
  }

  return { columns, rows, colourOf, goDetails }
}
