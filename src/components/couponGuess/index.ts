export { default as couponGuess } from './couponGuess.vue'
