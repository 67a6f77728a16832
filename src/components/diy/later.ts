// The blocks below the first screen (see diy.vue): one chunk, asked for once the first screen is in.
export { default as DiyProduct } from '@/components/diyProduct/diyProduct.vue'
export { default as SpecialTopics } from '@/components/specialTopics/specialTopics.vue'
