/**
 * The app's toast looks for results: the big form over the dark mask, with the error,
 * success or warning icon. Pass the result to `nShowToast`; `more` adds or overrides
 * options (`pos: 'center'`, a duration).
 */
import type { PageToastOptions } from '@/platform'

const BIG_ON_DARK_MASK = { mode: 'big', bgType: 'mask-dark' } as const

export const toastError = (text: string, more: PageToastOptions = {}): PageToastOptions => ({
  ...BIG_ON_DARK_MASK,
  ...more,
  text,
  type: 'error',
})

export const toastSuccess = (text: string, more: PageToastOptions = {}): PageToastOptions => ({
  ...BIG_ON_DARK_MASK,
  ...more,
  text,
  type: 'success',
})

export const toastWarning = (text: string, more: PageToastOptions = {}): PageToastOptions => ({
  ...BIG_ON_DARK_MASK,
  ...more,
  text,
  type: 'warning',
})

/** A plain text on the dark mask (field checks and the like). */
export const toastNotice = (text: string, more: PageToastOptions = {}): PageToastOptions => ({
  bgType: 'mask-dark',
  ...more,
  text,
})
