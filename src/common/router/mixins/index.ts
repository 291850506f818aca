export { navigationMixin, leftIconsFor, defaultLeftIcons, type NavIcon, type NavigationMixin } from './navigationMixin'
export { useToastMixin, type ToastMixin, type ToastOptions } from './toastMixin'
export { toastError, toastNotice, toastSuccess, toastWarning } from './toastPresets'
