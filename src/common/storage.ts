import { platform, platformNotice } from '@/platform'

/** Said once a visit when the phone refuses a write: what was meant to be kept is not. */
export const STORAGE_REFUSED_TEXT = '手机存储空间不足或不可用，部分内容未能保存'

let refusalTold = false

/** Storage read: "" when the key is absent, as the pages expect. */
export function getStorage<T = any>(key: string): T {
  return platform.storage.get(key) as T
}

/** A write the phone refuses (full, private mode) does not happen; the user hears of it once, and the page goes on. */
export function setStorage(key: string, value: unknown): void {
  try {
    platform.storage.set(key, value)
  } catch (e) {
    console.warn(`[storage] ${key} not kept: ${(e as Error)?.name ?? e}`)
    if (!refusalTold) refusalTold = platformNotice(STORAGE_REFUSED_TEXT, 2500)
  }
}

export function removeStorage(key: string): void {
  platform.storage.remove(key)
}

/** Reads a page flag and clears it in one step. */
export function takeStorage<T = any>(key: string): T {
  const v = getStorage<T>(key)
  removeStorage(key)
  return v
}

export function hasToken(): boolean {
  return !!getStorage('token')
}
