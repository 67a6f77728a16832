export { default as buyNft } from './buyNft.vue'
export type { BuyNftInstance, ChosenCoupon, BuyDetail } from './types'
export { askForCoupon, couponListener } from './couponChoice'
