export { default as tips } from './tips.vue'
export interface TipsInstance {
  open(): void
  close(): void
  isOpen(): boolean
}
