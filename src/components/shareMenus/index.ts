export { default as shareMenus } from './shareMenus.vue'
/**
 * What a parent holding the sheet can call on it.
 */
export interface ShareMenusInstance {
  open(): void
  close(): void
  isOpen(): boolean
}
