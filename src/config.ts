// The fixed server configuration. `app_url` comes from VITE_APP_URL at build time;
// without it the app talks to the demo server on its own origin.
import { APP_ID } from './constants'

const configured = (import.meta.env.VITE_APP_URL ?? '').replace(/\/+$/, '')

export const isDemo = !configured

export interface AppConfig {
  app_url: string
  app_id: number
  h5_addr: string
  font_url: string
  designer_admin_url: string
  designer_init_password: string
}

export const config: AppConfig = {
  app_url: configured || (typeof location !== 'undefined' ? location.origin : ''),
  app_id: APP_ID,
  h5_addr: '/h5',
  font_url: import.meta.env.VITE_FONT_URL ?? '',
  designer_admin_url: import.meta.env.VITE_DESIGNER_ADMIN_URL ?? '',
  // ships inside the build like every value here: anyone can read it, so it is no secret
  designer_init_password: import.meta.env.VITE_DESIGNER_INIT_PASSWORD ?? '',
}

export const appName = 'Kelvory'
export const versionName = '1.1.7'
export const versionCode = 117
/** requests, sockets, uploads and downloads alike */
export const NETWORK_TIMEOUT = 60_000
