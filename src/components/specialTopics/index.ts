export { default as specialTopics } from './specialTopics.vue'
