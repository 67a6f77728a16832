export { default as commentsItem } from './commentsItem.vue'
export * from './flags'
