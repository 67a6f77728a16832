export { default as diy } from './diy.vue'
export { withDesigner, itemList } from './items'
export type { DiyItem } from '@/api/home'
