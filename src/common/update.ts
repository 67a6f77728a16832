// The update check: the platform reports what it found, the app says it.
import { platform } from '@/platform'
import { toast } from './ui'

export const LATEST_VERSION_TEXT = '当前已是最新版本'
export const UPDATE_AVAILABLE_TEXT = '发现新版本'

/** Silent at launch (speaks only of a new version); manual from the settings page (also says there is none). */
export async function checkForUpdate(manual = false): Promise<void> {
  // the silent check goes without argument, as the checker is started at launch
  const found = await (manual ? platform.update.check(true) : platform.update.check())
  if (found === 'available') toast(UPDATE_AVAILABLE_TEXT)
  else if (manual) toast(LATEST_VERSION_TEXT)
}
