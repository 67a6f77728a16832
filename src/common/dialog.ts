// Vant's dialog with its style, loaded by the first message that needs it (see ui.ts)
export { showDialog } from 'vant'
import 'vant/es/dialog/style'
