export { default as tips } from './tips.vue'
export type { TipsInstance } from '@/common/useTips'
