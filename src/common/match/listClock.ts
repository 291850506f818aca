import type { InjectionKey, Ref } from 'vue'

/**
 * The list's clock (`now_time` of its last answer). Rows read it through injection rather
 * than a property, so a new answer re-checks each row's state without redrawing every row.
 */
export const LIST_CLOCK: InjectionKey<Readonly<Ref<string>>> = Symbol('listClock')
