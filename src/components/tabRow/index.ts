export { default as tabRow } from './tabRow.vue'
export type { TabRowTab } from './tabRow.vue'
