/*
 * Moves points into the community account and follows the figures through the transfer form, the
 * record and the dashboard, after checking that two charts have really been drawn. The amounts
 * depend on each other, so the sample account must start with the balances checked first.
 */
import { test, after } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, closeBrowser } from './lib.mjs'

after(closeBrowser)

/** Distinct colours on a chart's canvas: the background alone is one. */
async function coloursOf(canvas) {
  return canvas.evaluate((c) => {
    const ctx = c.getContext('2d')
    const { data } = ctx.getImageData(0, 0, c.width, c.height)
    const seen = new Set()
    // Four bytes make a pixel, so the step looks at every seventh one. Red, green and blue are
    // packed into one number, for example 255, 128, 0 into 16744448; alpha is left out. Counting
    // stops at 50 colours, which is plenty for the check.
    for (let i = 0; i < data.length && seen.size < 50; i += 4 * 7) seen.add((data[i] << 16) | (data[i + 1] << 8) | data[i + 2])
    return seen.size
  })
}

test('transfer points into the community account, see the record, and the charts draw', async () => {
  const app = await openApp('/pages/my/shequ/shequ?title=' + encodeURIComponent('共建社区'), { signedIn: true })
  try {
    const dash = await app.onPage('pages/my/shequ/shequ')
    await dash.locator('[data-figure="my_balance"]', { hasText: '350' }).waitFor()
    for (const which of ['7', '4']) {
      const canvas = dash.locator(`[data-chart="${which}"] canvas`).first()
      await canvas.waitFor()
      // the drawing is animated over 300 ms
      await app.page.waitForTimeout(600)
      assert.ok((await coloursOf(canvas)) > 3, `chart ${which} has a drawing on it`)
    }

    await dash.locator('[data-button="in"]').click()
    const form = await app.onPage('pages/my/shequ/transferIn')
    await form.locator('[data-available]', { hasText: '1280.50' }).waitFor()
    await form.locator('.k-transfer__amount').fill('66')
    await form.locator('.k-transfer__submit').click()
    await app.page.locator('.van-toast', { hasText: '转入成功' }).waitFor()
    // 1280.50 - 66 = 1214.5, shown without the closing zero.
    await form.locator('[data-available]', { hasText: '1214.5' }).waitFor()

    await form.locator('.k-transfer__record').click()
    const log = await app.onPage('pages/my/shequ/recordIn')
    await log.locator('.k-mint-log__row', { hasText: '+66' }).first().waitFor()

    // back on the dashboard the holding is fresh
    await app.page.goBack()
    // Two steps back: from the record to the form, then from the form to the dashboard.
    await app.page.goBack()
    // 350 + 66 = 416, which the dashboard can show only if it refreshes on return.
    await dash.locator('[data-figure="my_balance"]', { hasText: '416' }).waitFor()
  } finally {
    await app.close()
  }
})
