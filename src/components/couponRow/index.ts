export { default as couponRow } from './couponRow.vue'
export type { CouponRowData } from './couponRow.vue'
export { default as couponRules } from './couponRules.vue'
