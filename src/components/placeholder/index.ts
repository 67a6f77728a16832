export { default as placeholder } from './placeholder.vue'
