export { default as signTask } from './signTask.vue'
export { default as signReward } from './signReward.vue'
