export { default as carousel } from './carousel.vue'
export { loadSwipe } from './kit'
