export { default as mpservice } from './mpservice.vue'
/**
 * What a page may call through the component's ref.
 */
export interface MpserviceInstance {
  open(): void
  close(): void
}
