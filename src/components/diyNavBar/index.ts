export { default as diyNavBar } from './diyNavBar.vue'
export { navLink } from './link'
