export { default as diyDesigner } from './diyDesigner.vue'
