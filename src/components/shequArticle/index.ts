export { default as shequArticle } from './shequArticle.vue'
export * from './flags'
export * from './sheet'
