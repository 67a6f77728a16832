export { default as shequCommentsItem } from './shequCommentsItem.vue'
