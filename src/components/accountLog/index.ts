export { default as accountLog } from './accountLog.vue'
export type { LogRow } from './accountLog.vue'
