export { default as walletHead } from './walletHead.vue'
