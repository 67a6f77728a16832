/*
 * Checks two agent-side flows in the browser: the invitation posters drawn for a user, and a
 * commission withdrawal by Alipay. Both start from a user record put into the app's storage and
 * judge the result by what the pages then show.
 */
import { test, after } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, closeBrowser } from './lib.mjs'

after(closeBrowser)

const USER = { user_id: 1, nickName: '星河收藏家', invite_code: 'KV8821', total_invite: 3, mobile: '13800138000' }

test('the invitation page draws four posters with the QR code and the album save reports its result', async () => {
  const app = await openApp('/pages/my/inviteFriends', { signedIn: true, storage: { userInfo: USER, invite_code: 'KV8821' } })
  const page = await app.onPage('pages/my/inviteFriends')
  const posters = page.locator('[data-poster]')
  // The null fills the slot for the page function's argument; without it the timeout would be
  // taken as that argument and the default would apply.
  await app.page.waitForFunction(() => document.querySelectorAll('[data-poster]').length === 4, null, { timeout: 20000 })
  // every poster is an exported JPG at its background's size
  const sizes = await posters.evaluateAll(async (imgs) => {
    // An image has a natural size of 0 until it loads. One already complete is skipped, because
    // its load event has passed and waiting for it would never end.
    await Promise.all(imgs.map((i) => (i.complete ? null : new Promise((r) => (i.onload = r)))))
    return imgs.map((i) => [i.naturalWidth, i.naturalHeight, i.src.slice(0, 5)])
  })
  assert.deepEqual(
    sizes.map((s) => s[2]),
    ['blob:', 'blob:', 'blob:', 'blob:'],
  )
  // Matching with `some` ties neither size to a position in the list.
  assert.ok(sizes.some((s) => s[0] === 662 && s[1] === 1034))
  assert.ok(sizes.some((s) => s[0] === 660 && s[1] === 1032))
  const kept = await app.storage('inviteImg')
  assert.equal(kept.length, 4)
  await page.getByText('您已成功邀请3位好友注册').waitFor()

  // A right click on the poster is what triggers the save here.
  await posters.first().click({ button: 'right' })
  await app.page.locator('.van-toast', { hasText: '保存成功' }).waitFor()
  await app.close()
})

test('an agent cashes out by Alipay and the centre shows the new amount', async () => {
  const app = await openApp('/pages/my/agent/index', { signedIn: true, storage: { userInfo: USER } })
  const centre = await app.onPage('pages/my/agent/index')
  await centre.getByText('￥326.80').waitFor()
  await centre.locator('[data-cash]').click()
  const form = await app.onPage('pages/my/agent/cash/apply')
  await form.locator('[data-money]').fill('100')
  // Method 20 is the Alipay choice, so it is picked before the two Alipay fields are filled.
  await form.locator('[data-method="20"]').click()
  await form.locator('[data-field="alipay_name"]').fill('张三')
  await form.locator('[data-field="alipay_account"]').fill('zs@example.com')
  await form.locator('[data-submit]').click()
  await app.page.locator('.van-toast', { hasText: '申请成功' }).waitFor()
  await app.onPage('pages/my/agent/index')
  // 326.80 less the 100 applied for. A locator looks its element up again on each use, so `centre`
  // still works after the trip to the form.
  await centre.getByText('￥226.80').waitFor()
  await centre.locator('[data-tile="cash_list"]').click()
  const list = await app.onPage('pages/my/agent/cash/list')
  await list.locator('[data-record]').first().getByText('100.00元').waitFor()
  await app.close()
})
