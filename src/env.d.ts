/// <reference types="vite/client" />
declare const __APP_VERSION__: string

/**
 * Vite hands client code these variables as strings; one that is not set at build time reads as
 * undefined.
 */
interface ImportMetaEnv {
  readonly VITE_APP_URL?: string
  readonly VITE_FONT_URL?: string
  readonly VITE_DESIGNER_ADMIN_URL?: string
  readonly VITE_DESIGNER_INIT_PASSWORD?: string
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, any>
  export default component
}
