// The control kit's toast and dialog, loaded on first use so that they stay out of the first
// screen's code and styles.
import { showToast, showLoadingToast, closeToast, showDialog } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

export { showToast, showLoadingToast, closeToast, showDialog }
