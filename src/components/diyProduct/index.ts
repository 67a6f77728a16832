export { default as diyProduct } from './diyProduct.vue'
export { splitColumns, castCover } from './columns'
