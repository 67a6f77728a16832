// Paths of the web-view and scan-result pages, for any caller. Kept free of the sanitiser so the
// first screen can use them.
import { buildUrl } from '@/framework/query'
import { config } from '@/config'

/**
 * An address the web view may show: https, or the app's own origin and server root (plain http only
 * on this machine, in development). Another site over http is never framed: what it shows and runs
 * could be changed on the way.
 */
export function viewableWebUrl(url: string, own: string[] = [typeof location !== 'undefined' ? location.origin : '', config.app_url]): boolean {
  let u: URL
  try {
    u = new URL(url.trim())
  } catch {
    return false
  }
  if (u.protocol === 'https:') return true
  return u.protocol === 'http:' && own.some((o) => {
    try {
      return new URL(o).origin === u.origin
    } catch {
      return false
    }
  })
}

/** A path that opens the web-view page on an address, whatever it carries. */
export function webPageUrl(url: string, title?: string): string {
  return buildUrl('pages/index/web', title === undefined ? { url } : { url, title })
}

/** A path that opens the scan page on a text, as the scanner sends it (a JSON string literal). */
export function scanPageUrl(text: string): string {
  return buildUrl('pages/index/scan', { text: JSON.stringify(text) })
}
