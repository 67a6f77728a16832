import type { Platform } from './types'
import { createBrowserPlatform } from './browser'

export type * from './types'

/** The services in use; tests and the phone shells replace entries with their own. */
export const platform: Platform = createBrowserPlatform()

export { platformNotice, setPlatformNotice } from './notice'

export function usePlatform(overrides: Partial<Platform>): void {
  Object.assign(platform, overrides)
}

/** Inside the phone shells Capacitor's bridge is in place before any script of ours runs. */
export function inNativeShell(): boolean {
  const cap = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor
  return cap?.isNativePlatform?.() === true
}
