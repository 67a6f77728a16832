// Vant's dialog with its style, loaded by the first message that needs it (see ui.ts)
export { showDialog } from 'vant/es/dialog'
import 'vant/es/dialog/style'
