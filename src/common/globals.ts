import { config } from '@/config'
import { platform } from '@/platform'
import { getStorage, setStorage } from './storage'
import { toast } from './ui'

/** A deep copy of a form record before it is sent. */
export function deepClone<T>(value: T): T {
  if (value === null || typeof value !== 'object') return value
  if (Array.isArray(value)) return value.map(deepClone) as T
  const out: Record<string, unknown> = {}
  for (const k of Object.keys(value as object)) out[k] = deepClone((value as Record<string, unknown>)[k])
  return out as T
}

// The sanitiser is not part of the first screen: every page that draws rich text imports it itself.
// The template global loads it on first use and gives the text escaped until then.
let tidy: ((html: unknown) => string) | null = null
export function preloadRichText(): Promise<void> {
  return import('./richText').then((m) => {
    tidy = m.format_content
  })
}
function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

export const $mUtils = {
  deepClone,
  format_content: (html: unknown): string => {
    if (tidy) return tidy(html)
    void preloadRichText()
    return escapeHtml(html)
  },
}

export const websiteUrl = config.app_url
export const app_id = config.app_id
export const h5_addr = config.h5_addr
export const font_url = config.font_url

export function uniCopy(text: string): void {
  platform.clipboard.copy(String(text ?? '')).then(
    (msg) => toast(msg),
    (err: { errMsg?: string; message?: string }) => toast(err?.errMsg ?? err?.message ?? '复制失败', 3000),
  )
}

export function getPlatform(): 'app' {
  return 'app'
}

/** The app asks for no message subscriptions: the callback runs at once. */
export function subMessage(_ids: unknown, callback?: () => void): void {
  callback?.()
}

export function isWeixin(): boolean {
  return platform.system.userAgent().toLowerCase().includes('micromessenger')
}

export function getUserId(): string | number {
  return getStorage('user_id') ?? ''
}

/** Whether an id from the server is the signed-in user; compared as text since ids come as numbers or strings. */
export function isSelf(id: unknown): boolean {
  const me = getStorage('user_id')
  if (me === '' || me === null || me === undefined || id === null || id === undefined) return false
  return String(me) === String(id)
}

export function openApp(): void {}

/** A visitor code for the detail counters: one random id per install, kept in storage. */
export function getVisitcode(): string {
  let code = getStorage<string>('visitcode')
  if (!code) {
    code = Date.now().toString(36) + Math.random().toString(36).slice(2, 10)
    setStorage('visitcode', code)
  }
  return code
}
