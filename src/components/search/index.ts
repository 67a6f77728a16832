export { default as search } from './search.vue'
export { scanTarget, startScan, SCAN_UNAVAILABLE } from './scan'
