/*
 * Drives the app in a browser through two flows of a signed-in user: buying a product and forging
 * it to a chain address, and adding a shipping address. Each test opens the app afresh and closes
 * it as its last step, while the browser is closed once by the after hook. The forge test also
 * posts to the demo server from outside the page, so the page sees data it did not write itself.
 */
import { test, after } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, closeBrowser, BASE_URL } from './lib.mjs'

after(closeBrowser)

const NFT = '.k-page[data-page="pages/my/nft/index"]'
const NEW_ADDRESS = '0x1234567890abcdef1234567890abcdef12345678'

/**
 * Goes straight to the server, not through the page, so the open list knows nothing of the new
 * address until its picker loads. Checking for code 1 here makes a refused address fail at once
 * and not as a timeout in the picker.
 */
async function addForgeAddress(address) {
  const body = new URLSearchParams({ token: 'demo-token-1', app_id: '10001', address, is_default: '1' })
  const r = await fetch(new URL('api/plus.card.card/address_add', BASE_URL), { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body })
  assert.equal((await r.json()).code, 1)
}

test('a purchase becomes a collectible, forged to a new address, with its certificate', async () => {
  const app = await openApp('/pages/market/detail?product_id=2', { signedIn: true })
  const detail = app.page.locator('.k-page[data-page="pages/market/detail"]')
  await detail.getByRole('button', { name: '立即购买' }).click()
  const popup = detail.locator('.k-buynft')
  await popup.waitFor({ state: 'visible' })
  await popup.locator('[data-pay="10"]').click()
  await popup.getByRole('button', { name: '结算' }).click()
  const success = detail.locator('.k-buysuccess')
  await success.waitFor({ state: 'visible' })
  await success.getByText('你可在“我的-我的商品”里查看').click()

  await app.onPage('pages/my/nft/index')
  const nft = app.page.locator(NFT)
  const bought = nft.locator('[data-product]', { hasText: '赛博敦煌·飞天' })
  await bought.first().waitFor()
  // first() above accepts several matches, so the count is checked apart: one purchase gives
  // exactly one card. The later click on this locator also needs a single match.
  assert.equal(await bought.count(), 1)

  // a new chain address, the default one, added meanwhile
  await addForgeAddress(NEW_ADDRESS)
  await bought.locator('.k-product__cast').click()
  const picker = nft.locator('.k-casting')
  await picker.waitFor({ state: 'visible' })
  // Waits for the chosen row itself to carry the new address, so that the submit below forges to
  // that one.
  await picker.locator('.k-casting__row--on', { hasText: NEW_ADDRESS }).waitFor()
  await picker.getByRole('button', { name: '提交' }).click()
  await app.page.locator('.van-toast', { hasText: '操作成功' }).waitFor()
  // The old card must be gone before the tab changes: the forged locator uses the same filter and
  // could otherwise match it.
  await bought.first().waitFor({ state: 'detached' })

  await nft.getByRole('tab', { name: '已锻造' }).click()
  const forged = nft.locator('[data-product]', { hasText: '赛博敦煌·飞天' })
  await forged.waitFor()
  await forged.click()
  const cert = await app.onPage('pages/my/nft/info')
  await cert.getByText('火币生态链(HECO)').waitFor()
  assert.match(await cert.textContent(), /拥有者\s*星河收藏家/)
  await app.close()
})

test('a shipping address is added with the region picker and shows in the list', async () => {
  const app = await openApp('/pages/my/address/index', { signedIn: true })
  const list = await app.onPage('pages/my/address/index')
  await list.getByText('陈星河').waitFor()
  await list.getByRole('button', { name: '添加地址' }).click()
  const form = await app.onPage('pages/my/address/add')
  await form.locator('[data-field="name"]').fill('赵六')
  await form.locator('[data-field="phone"]').fill('13600136000')
  await form.locator('[data-field="detail"]').fill('人民路 8 号')
  await form.locator('[data-field="region"]').click()
  // Confirms without scrolling, so the region is the one the picker opens on; the final check
  // expects it joined in front of the street.
  await app.page.locator('.van-picker__confirm').click()
  await form.getByRole('button', { name: '保存' }).click()
  await app.onPage('pages/my/address/index')
  await list.getByText('北京市北京市东城区人民路 8 号').waitFor()
  await app.close()
})
