import type { LoadFailure } from '@/common/list'
import { toastError } from '@/common/router/mixins'
import type { PageToastOptions } from '@/platform'

/**
 * What a refused load does to an account list: a refused first page shows the empty state; a
 * refused further page keeps the rows shown, ends the list on its error line (pull-down or a
 * tap loads again) and shows the server's message. Failures were already shown by the client.
 */
export function useListToasts(
  show: (options: PageToastOptions) => void,
  heldRows: () => number,
  showEmpty: () => void,
): (failure: LoadFailure, firstPage: boolean) => void {
  return (failure, firstPage) => {
    if (!('reject' in failure)) return
    if (firstPage && heldRows() === 0) showEmpty()
    else if (failure.reject.msg) show(toastError(failure.reject.msg))
  }
}
