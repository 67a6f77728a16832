export { default as buySuccess } from './buySuccess.vue'
export type { BuySuccessInstance } from '@/components/buyNft/types'
