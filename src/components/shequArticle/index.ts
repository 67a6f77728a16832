export { default as shequArticle } from './shequArticle.vue'
export * from '@/common/articleFlags'
export * from './sheet'
