export { default as shequJifen } from './shequJifen.vue'
