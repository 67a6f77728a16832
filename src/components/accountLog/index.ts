export { default as accountLog } from './accountLog.vue'
export type { LogRow } from './accountLog.vue'
export { default as recordPage } from './recordPage.vue'
