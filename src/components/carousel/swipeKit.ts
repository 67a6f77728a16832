// Vant's carousel with its styles: one chunk, fetched once the first screen is in (see carousel.vue)
import 'vant/es/swipe/style'
import 'vant/es/swipe-item/style'

export { Swipe } from 'vant/es/swipe'
export { SwipeItem } from 'vant/es/swipe-item'
