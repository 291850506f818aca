/**
 * The three toast looks of the account forms, on the page's own toast control: field checks
 * (plain, dark mask, 2000 ms), refusals (error) and successes, both big on the dark mask.
 * Call it in the setup() of a page or of a component inside one.
 */
import { toastError, toastNotice, toastSuccess, useToastMixin } from '@/common/router/mixins'

export const CHECK_TOAST_MS = 2000

export interface FormToasts {
  check: (text: string) => void
  error: (text: string, durationMs?: number) => void
  success: (text: string, durationMs?: number) => void
}

export function useFormToasts(): FormToasts {
  const { nShowToast } = useToastMixin()
  return {
    check: (text) => nShowToast(toastNotice(text), CHECK_TOAST_MS),
    error: (text, durationMs = CHECK_TOAST_MS) => nShowToast(toastError(text), durationMs),
    success: (text, durationMs = CHECK_TOAST_MS) => nShowToast(toastSuccess(text), durationMs),
  }
}
