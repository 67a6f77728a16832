import { platform } from '@/platform'
import { scanPageUrl, viewableWebUrl, webPageUrl } from '@/common/pageAddress'
import { goPage } from '@/common/nav'
import { toast } from '@/common/ui'

// "http" or "https", a colon and at least one more character
const WEB = /^https?:./i

/**
 * Where a scanned text leads: a web address the web view may show to the web view, anything else
 * (another site over plain http among it) to the scan page as a JSON string literal. Both go in encoded, so an address with its own "?", "&" or "#" arrives whole
 * and a text with "%", quotes or line breaks arrives unchanged.
 */
export function scanTarget(result: string): string {
  if (WEB.test(result) && viewableWebUrl(result)) return webPageUrl(result)
  return scanPageUrl(result)
}

export const SCAN_UNAVAILABLE = '当前环境不支持扫码，请在手机App中使用'

function unavailable(err: unknown): boolean {
  const msg = String((err as { errMsg?: unknown } | null)?.errMsg ?? '')
  return /不支持|not supported|unavailable/i.test(msg)
}

/** Starts the phone's scanner; a cancel or failure lands on the home tab. */
export function startScan(): Promise<void> {
  return platform.scanner.scan().then(
    (text) => {
      goPage(scanTarget(String(text ?? '')))
    },
    (err: unknown) => {
      goPage('/pages/tabBar/home/index')
      // the web build has no scanner: say so rather than do nothing
      if (unavailable(err)) toast(SCAN_UNAVAILABLE, 2500)
    },
  )
}
