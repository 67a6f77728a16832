export { default as banner } from './banner.vue'
