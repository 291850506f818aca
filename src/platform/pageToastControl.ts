/**
 * The toast control that each page holds. It draws inside its own page layer, so a toast
 * raised by a page that is not on top (a hidden tab page, say) is never seen over another.
 */
import { reactive } from 'vue'

export type PageToastType = 'success' | 'warning' | 'error'

export interface PageToastOptions {
  text?: string
  type?: PageToastType
  /** 'big': the larger form with a bigger icon */
  mode?: 'big'
  /** 'center': the middle of the page; otherwise near the bottom */
  pos?: 'center'
  /** 'mask-dark': a darker box over a mask that blocks taps while it shows */
  bgType?: 'mask-dark'
  /** display time in ms */
  duration?: number
}

export interface PageToastState {
  visible: boolean
  text: string
  type: PageToastType | null
  big: boolean
  center: boolean
  masked: boolean
  /** changes with every show, so a repeated message restarts its entrance */
  seq: number
}

export interface PageToastControl {
  /** A second argument, when it is a number, is the display time instead of `duration`. */
  show(options: PageToastOptions | string, duration?: unknown, ...more: unknown[]): void
  hide(): void
}

export const DEFAULT_TOAST_DURATION = 2000
const MAX_TOAST_DURATION = 60_000
const TYPES: readonly PageToastType[] = ['success', 'warning', 'error']

function validDuration(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.min(value, MAX_TOAST_DURATION) : null
}

export function createPageToastControl(): { control: PageToastControl; state: PageToastState } {
  const state = reactive<PageToastState>({
    visible: false,
    text: '',
    type: null,
    big: false,
    center: false,
    masked: false,
    seq: 0,
  })
  let timer: ReturnType<typeof setTimeout> | null = null

  const hide = () => {
    if (timer !== null) clearTimeout(timer)
    timer = null
    state.visible = false
  }

  const show: PageToastControl['show'] = (options, duration) => {
    const opts: PageToastOptions =
      typeof options === 'string' ? { text: options } : options && typeof options === 'object' ? options : {}
    const text = opts.text === undefined || opts.text === null ? '' : String(opts.text)
    const type = TYPES.includes(opts.type as PageToastType) ? (opts.type as PageToastType) : null
    if (text === '' && type === null) return
    Object.assign(state, {
      visible: true,
      text,
      type,
      big: opts.mode === 'big',
      center: opts.pos === 'center',
      masked: opts.bgType === 'mask-dark',
      seq: state.seq + 1,
    })
    if (timer !== null) clearTimeout(timer)
    const ms = validDuration(duration) ?? validDuration(opts.duration) ?? DEFAULT_TOAST_DURATION
    timer = setTimeout(hide, ms)
  }

  return { control: { show, hide }, state }
}

const controls = new Map<number, PageToastControl>()

export function registerPageToast(pageId: number, control: PageToastControl): () => void {
  controls.set(pageId, control)
  return () => {
    if (controls.get(pageId) === control) controls.delete(pageId)
  }
}

/** The toast control of an open page, or undefined while that page is not (yet) drawn. */
export function getPageToast(pageId: number): PageToastControl | undefined {
  return controls.get(pageId)
}
