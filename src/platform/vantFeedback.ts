// Vant's toast and dialog, loaded on first use so that start-up does not pay for them.
import { allowMultipleToast, closeToast, showConfirmDialog, showDialog, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'

// the loading indicator and a message can be up together
allowMultipleToast(true)

export { closeToast, showConfirmDialog, showDialog, showLoadingToast, showToast }
