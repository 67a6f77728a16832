import { platform } from '@/platform'

/** Storage read: "" when the key is absent, as the pages expect. */
export function getStorage<T = any>(key: string): T {
  return platform.storage.get(key) as T
}

export function setStorage(key: string, value: unknown): void {
  platform.storage.set(key, value)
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
