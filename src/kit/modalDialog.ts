// Vant's dialog with its styles, loaded with the first modal rather than with
// the frame.
import 'vant/es/dialog/style'

export { showDialog } from 'vant'
