// The control kit's toast and dialog, loaded on first use so that they stay out of the first
// screen's code and styles.
// From the controls' own modules: the kit's index would pull every control's module graph in.
import { showToast, showLoadingToast, closeToast } from 'vant/es/toast'
import { showDialog } from 'vant/es/dialog'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

export { showToast, showLoadingToast, closeToast, showDialog }
