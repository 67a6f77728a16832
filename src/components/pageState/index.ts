export { default as pageState } from './pageState.vue'
