export { default as appShare } from './appShare.vue'
/**
 * Callable through a template ref; `isOpen()` reports the current state.
 */
export interface AppShareInstance {
  open(): void
  close(): void
  isOpen(): boolean
}
