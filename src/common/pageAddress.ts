// Paths of the web-view and scan-result pages, for any caller. Kept free of the sanitiser so the
// first screen can use them.
import { buildUrl } from '@/framework/query'

/** A path that opens the web-view page on an address, whatever it carries. */
export function webPageUrl(url: string, title?: string): string {
  return buildUrl('pages/index/web', title === undefined ? { url } : { url, title })
}

/** A path that opens the scan page on a text, as the scanner sends it (a JSON string literal). */
export function scanPageUrl(text: string): string {
  return buildUrl('pages/index/scan', { text: JSON.stringify(text) })
}
