// What the web-view and scan-result pages make of their query, and how callers should build it.
import type { Query } from '@/framework/query'
import { isWebUrl } from '@/common/richText'
import { config } from '@/config'
import { viewableWebUrl } from '@/common/pageAddress'

const OWN_KEYS = new Set(['url', 'title'])

// a literal "&" was a split point, so one inside a value arrived encoded: keep it encoded
const keepAmp = (s: string) => s.replace(/&/g, '%26')

/**
 * The address the caller meant. Callers put it into the query unencoded, so an address with its own
 * "?", "&" or "#" arrives cut at each "&" into extra keys; they are joined back in arrival order.
 * Without extra keys the address came whole (an encoded caller, or one without "&") and is taken as it is.
 * Returns "" unless the result is an address the web view may show (https, or the app's own).
 */
export function webAddress(query: Query): string {
  const extra = Object.keys(query).filter((k) => !OWN_KEYS.has(k))
  let url = (query.url ?? '').trim()
  if (extra.length) {
    url = keepAmp(url)
    for (const k of extra) url += `&${keepAmp(k)}=${keepAmp(query[k])}`
  }
  // spaces and line breaks came from "+" or escapes; a web view wants them escaped
  url = url.replace(/\s/g, (c) => encodeURIComponent(c))
  return isWebUrl(url) && viewableWebUrl(url) ? url : ''
}

/**
 * The sandbox of the web view: another site keeps its own origin, ours never gets the app's. Windows
 * it opens stay sandboxed too.
 */
export function webSandbox(url: string, appOrigin: string = typeof location !== 'undefined' ? location.origin : ''): string {
  const base = 'allow-scripts allow-forms allow-popups'
  let origin = ''
  try {
    origin = new URL(url).origin
  } catch {
    return base
  }
  return origin && origin !== appOrigin ? `${base} allow-same-origin` : base
}

const HOST_SHOWN = 32

/**
 * The host to show beside the title for a page that is neither the app's nor its server's, "" for
 * those. Its end is kept when it is long: that is where the site's own name stands. The URL parser
 * gives an international name in its ASCII form, so look-alike letters show as what they are.
 */
export function foreignHost(url: string, own: string[] = [typeof location !== 'undefined' ? location.origin : '', config.app_url]): string {
  let u: URL
  try {
    u = new URL(url)
  } catch {
    return ''
  }
  const ours = own.some((o) => {
    try {
      return new URL(o).origin === u.origin
    } catch {
      return false
    }
  })
  if (ours) return ''
  return u.host.length > HOST_SHOWN ? '…' + u.host.slice(-(HOST_SHOWN - 1)) : u.host
}

export { webPageUrl, scanPageUrl } from '@/common/pageAddress'

/**
 * The scanned text from the scan page's `text` query: a JSON string literal that the frame has already
 * URI-decoded once. Decoding again would break a "%" in the text. Missing or unreadable: "".
 */
export function scanText(raw: string | undefined): string {
  if (!raw) return ''
  try {
    const v: unknown = JSON.parse(raw)
    return typeof v === 'string' ? v : ''
  } catch {
    return ''
  }
}
