// Vant's toast and dialog, loaded on first use so that start-up does not pay for them.
import { allowMultipleToast, closeToast, showConfirmDialog, showDialog, showLoadingToast, showToast } from 'vant'
// The styles each needs, less the icon font (the toast's pictures are our own, see toastIcons)
import 'vant/es/style/base.css'
import 'vant/es/badge/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/toast/index.css'
import 'vant/es/action-bar/index.css'
import 'vant/es/button/index.css'
import 'vant/es/action-bar-button/index.css'
import 'vant/es/dialog/index.css'
import './vantFeedback.css'

export { TOAST_ICONS } from './toastIcons'

// the loading indicator and a message can be up together
allowMultipleToast(true)

export { closeToast, showConfirmDialog, showDialog, showLoadingToast, showToast }
