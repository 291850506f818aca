/**
 * App-wide toasts, modal dialogs and the loading indicator, on Vant. They show over
 * every page; a page's own messages go through its page toast control instead.
 */

export interface ShowToastOptions {
  title: string
  /** 'none' (the default here): text only */
  icon?: 'none' | 'success' | 'error' | 'fail' | 'loading'
  /** ms, 1500 by default */
  duration?: number
  position?: 'top' | 'center' | 'bottom'
  /** block taps while it shows */
  mask?: boolean
}

export interface ShowModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

type Feedback = typeof import('./vantFeedback')
type Handle = { close: () => void }

let feedback: Promise<Feedback> | null = null
function loadFeedback(): Promise<Feedback> {
  feedback ??= import('./vantFeedback').catch((error: unknown) => {
    // a load that failed (offline) is tried again next time rather than kept as a failure
    feedback = null
    throw error
  })
  return feedback
}

/**
 * Fetches the toast and dialog code now, so they still show after the network is gone
 * (the no-network page's refresh, a request's failure toast).
 */
export function preloadFeedback(): void {
  loadFeedback().catch(() => undefined)
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

// A hide that comes before the toast code has arrived must still win, hence the counters.
let toastSeq = 0
let toastHandle: Handle | null = null
let loadingSeq = 0
let loadingHandle: Handle | null = null

const POSITIONS = { top: 'top', center: 'middle', bottom: 'bottom' } as const
const TYPES = { none: 'text', success: 'success', error: 'fail', fail: 'fail', loading: 'loading' } as const

export function showToast(options: ShowToastOptions | string): void {
  const opts: Partial<ShowToastOptions> = typeof options === 'string' ? { title: options } : options ?? {}
  const seq = ++toastSeq
  loadFeedback()
    .then((v) => {
      if (seq !== toastSeq) return
      toastHandle?.close()
      const duration = typeof opts.duration === 'number' && opts.duration >= 0 ? opts.duration : 1500
      const type = TYPES[opts.icon ?? 'none'] ?? 'text'
      toastHandle = v.showToast({
        message: text(opts.title),
        type,
        icon: (v.TOAST_ICONS as Partial<Record<string, string>>)[type],
        position: POSITIONS[opts.position ?? 'center'] ?? 'middle',
        duration,
        forbidClick: opts.mask === true,
        className: 'vn-toast',
      })
    })
    .catch((error) => console.error('[toast] could not show a toast', error))
}

export function hideToast(): void {
  toastSeq++
  toastHandle?.close()
  toastHandle = null
}

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  const seq = ++loadingSeq
  loadFeedback()
    .then((v) => {
      if (seq !== loadingSeq) return
      loadingHandle?.close()
      loadingHandle = v.showLoadingToast({
        message: text(options?.title),
        duration: 0,
        forbidClick: options?.mask !== false,
        className: 'vn-loading',
      })
    })
    .catch((error) => console.error('[toast] could not show the loading indicator', error))
}

export function hideLoading(): void {
  loadingSeq++
  loadingHandle?.close()
  loadingHandle = null
}

/** Resolves with which button was pressed; never rejects. Texts are shown as text. */
export async function showModal(options: ShowModalOptions): Promise<ModalResult> {
  try {
    const v = await loadFeedback()
    const dialog = options?.showCancel === false ? v.showDialog : v.showConfirmDialog
    const answer = await dialog({
      title: text(options?.title) || undefined,
      message: text(options?.content),
      confirmButtonText: text(options?.confirmText) || '确定',
      cancelButtonText: text(options?.cancelText) || '取消',
      confirmButtonColor: options?.confirmColor,
      cancelButtonColor: options?.cancelColor,
      allowHtml: false,
      className: 'vn-modal',
    }).then(
      () => 'confirm' as const,
      () => 'cancel' as const,
    )
    return { confirm: answer === 'confirm', cancel: answer === 'cancel' }
  } catch (error) {
    console.error('[toast] could not show a dialog', error)
    return { confirm: false, cancel: true }
  }
}
