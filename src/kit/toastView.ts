// Vant's toast with its styles: fetched once the first screen is drawn, or by
// the first toast, whichever comes first.
import 'vant/es/toast/style'

export { closeToast, showLoadingToast, showToast } from 'vant'
