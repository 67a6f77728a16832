export { default as empty } from './empty.vue'
