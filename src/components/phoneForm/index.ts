export { default as phoneForm } from './phoneForm.vue'
