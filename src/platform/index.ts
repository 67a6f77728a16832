import type { Platform } from './types'
import { createBrowserPlatform } from './browser'

export type * from './types'

/** The services in use; tests and the phone shells replace entries with their own. */
export const platform: Platform = createBrowserPlatform()

let notice: (text: string, ms?: number) => void = () => {}

/** The app hands in how a phone service tells the user something only the service knows (a permission refused). */
export function setPlatformNotice(fn: (text: string, ms?: number) => void): void {
  notice = fn
}

export function platformNotice(text: string, ms?: number): void {
  notice(text, ms)
}

export function usePlatform(overrides: Partial<Platform>): void {
  Object.assign(platform, overrides)
}

/** Inside the phone shells Capacitor's bridge is in place before any script of ours runs. */
export function inNativeShell(): boolean {
  const cap = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor
  return cap?.isNativePlatform?.() === true
}
