import { getPageToast, usePageInfo, usePageToast, type PageToastControl, type PageToastOptions } from '@/platform'

export type ToastOptions = PageToastOptions

export interface ToastMixin {
  /**
   * Shows a message on this page's own toast control, so a page that is not on top never
   * shows it over another page. A second argument is the display time in ms; the options
   * and further arguments go to the control unchanged.
   */
  nShowToast: (options: ToastOptions, ...more: unknown[]) => void
}

/** The toast tools of a page; call it in the page's (or a page component's) setup(). */
export function useToastMixin(): ToastMixin {
  const pageId = usePageInfo().id
  // the control of this page's context; the drawn one is preferred once it is registered
  const ownControl = usePageToast()
  const show = (control: PageToastControl, args: unknown[]) =>
    (control.show as (...a: unknown[]) => void)(...args)

  return {
    nShowToast(...args: [ToastOptions, ...unknown[]]) {
      const drawn = getPageToast(pageId)
      if (drawn) return show(drawn, args)
      // A page that is still being built has no drawn control yet: try once more after it is.
      setTimeout(() => show(getPageToast(pageId) ?? ownControl, args), 0)
    },
  }
}
