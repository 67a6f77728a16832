export { default as notice } from './notice.vue'
