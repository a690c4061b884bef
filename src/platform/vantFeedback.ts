// Vant's toast and dialog with the styles they need (without Vant's icon font), loaded on
// their first use: the first screen draws neither.
import 'vant/es/style/base.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/toast/index.css'
import 'vant/es/button/index.css'
import 'vant/es/action-bar/index.css'
import 'vant/es/action-bar-button/index.css'
import 'vant/es/dialog/index.css'

export { showToast, showConfirmDialog, closeDialog } from 'vant'
