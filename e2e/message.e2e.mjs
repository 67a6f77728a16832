/*
 * Follows messages through the app: a chat over the socket with the demo service, the conversation
 * list, the message hub with its unread badge, and following a fan back. Each test is one long
 * chain in a single app, because later steps check what earlier ones left behind, such as the
 * conversation just written to or the notices just read. Page locators are looked up at each use,
 * so chat and hub stay usable after going elsewhere and back.
 */
import { test, after } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, closeBrowser } from './lib.mjs'

after(closeBrowser)

// a 1x1 PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

test('from a product to the chat: a text and a picture go out over the socket and the service answers', async () => {
  const app = await openApp('/pages/market/detail?product_id=2', { signedIn: true })
  const detail = await app.onPage('pages/market/detail')
  await detail.locator('[data-action="contact"]').click()
  const chat = await app.onPage('pages/my/chat/chat')
  // the history, then the offer of the product the chat was opened from
  await chat.getByText('好的，再见~').waitFor()
  await chat.locator('[data-offer="product"]').waitFor()
  // the service greets as online once the socket is up
  await chat.getByText('客服(在线)').waitFor()

  // Sending starts only after the online label has shown, so the socket is up when the text goes
  // out.
  await chat.locator('.k-chat__input').fill('请问什么时候发货？')
  await chat.locator('.k-chat__send').click()
  // The own bubble shows the text on this side; the reply quoting it, awaited next, shows that it
  // reached the service and an answer came back.
  await chat.locator('.k-chat-msg--own', { hasText: '请问什么时候发货？' }).waitFor()
  await chat.getByText('客服小K已收到：“请问什么时候发货？”').waitFor()

  // The wait for the file chooser has to exist before the tap that opens it. Two files are handed
  // over at once, so the input must accept several.
  const chooser = app.page.waitForEvent('filechooser')
  await chat.locator('[data-pick]').click()
  await (await chooser).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: PNG },
    { name: 'b.png', mimeType: 'image/png', buffer: PNG },
  ])
  await chat.locator('.k-chat-msg--own .k-chat-msg__pic').nth(1).waitFor()
  await chat.getByText('收到您发送的图片').first().waitFor()

  // Tapping the offer sends the product, which then appears as a card among the user's own
  // messages.
  await chat.getByText('发送商家').click()
  await chat.locator('.k-chat-msg--own .k-chat-card').waitFor()

  // the server kept it all: the conversation list leads with it
  await app.page.goBack()
  await app.onPage('pages/market/detail')
  await app.page.evaluate(() => (location.hash = '#/pages/my/chat/chat_list'))
  const list = await app.onPage('pages/my/chat/chat_list')
  await list.locator('.k-chat-list__row').first().waitFor()
  assert.equal(await list.locator('.k-chat-list__name').first().textContent(), '墨白国风工作室')
  // The preview may be the product card or a text that came after it, depending on which was last
  // when the list was asked, so either passes.
  assert.match(await list.locator('.k-chat-list__last').first().textContent(), /\[商品\]|可以正常购买/)
  assert.deepEqual(app.errors, [])
  await app.close()
})

test('the message hub leads to the notices and the conversations; a fan followed back turns mutual', async () => {
  const app = await openApp('/pages/my/message', { signedIn: true })
  const hub = await app.onPage('pages/my/message')
  await hub.locator('[data-row="comment"] .k-message__badge', { hasText: '2' }).waitFor()
  await hub.locator('[data-row="comment"]').click()
  const notices = await app.onPage('pages/my/msgList')
  await notices.locator('.k-notice-row').nth(19).waitFor()
  await notices.locator('[data-open]').first().click()
  await app.onPage('pages/shequ/info')
  // Each step back waits for its page before the next begins, so that two history moves do not run
  // into each other.
  await app.page.goBack()
  await app.onPage('pages/my/msgList')
  await app.page.goBack()
  await app.onPage('pages/my/message')
  // the notices were read: the badge is gone when the hub shows again
  await hub.locator('[data-row="comment"] .k-message__badge').waitFor({ state: 'detached' })

  await hub.locator('[data-row="kefu"]').click()
  const list = await app.onPage('pages/my/chat/chat_list')
  await list.locator('.k-chat-list__row', { hasText: '墨白国风工作室' }).click()
  const chat = await app.onPage('pages/my/chat/chat')
  await chat.getByText('好的，再见~').waitFor()
  // Opened from the conversation list, the chat has no product to offer. count() does not wait, so
  // the history line above is awaited first.
  assert.equal(await chat.locator('[data-offer]').count(), 0)

  await app.page.evaluate(() => (location.hash = '#/pages/my/fans'))
  const fans = await app.onPage('pages/my/fans')
  // 互相关注 contains 关注, so the change is told by waiting for the longer text after the tap.
  await fans.locator('[data-user="4"] [data-follow]', { hasText: '关注' }).click()
  await fans.locator('[data-user="4"] [data-follow]', { hasText: '互相关注' }).waitFor()
  assert.deepEqual(app.errors, [])
  await app.close()
})
