/*
 * Walks one signed-in session from the my tab through a nickname change to signing out, comparing
 * the screen with the app's stored record on the way. The order matters: sign-out has to clear
 * what the earlier steps put into storage.
 */
import { test, after } from 'node:test'
import assert from 'node:assert/strict'
import { openApp, closeBrowser } from './lib.mjs'

after(closeBrowser)

test('the my tab: change the nickname, sign out, and only the landing page is left', async () => {
  const app = await openApp('/pages/tabBar/my/index', { signedIn: true })
  // The context is closed even when a step fails; if close() throws for a page error, that error
  // is the one reported.
  try {
    const my = await app.onPage('pages/tabBar/my/index')
    await my.locator('.k-my__name', { hasText: '星河收藏家' }).waitFor()
    await my.locator('.k-my__menu', { hasText: '共建社区' }).waitFor()
    assert.equal(await app.storage('invite_code'), 'KV8821')

    await my.locator('.k-my__profile').click()
    const info = await app.onPage('pages/my/user/info')
    const nick = info.locator('.k-user__nick')
    await assert.doesNotReject(nick.waitFor())
    await nick.fill('银河漫游者')
    // Leaving the field is what saves the name; no button is pressed.
    await nick.blur()
    await app.page.locator('.van-toast', { hasText: '昵称修改成功' }).waitFor()

    // back on the tab, the record is asked again and shows the new name
    await app.page.goBack()
    await my.locator('.k-my__name', { hasText: '银河漫游者' }).waitFor()
    assert.equal((await app.storage('userInfo')).nickName, '银河漫游者')

    await my.locator('.k-my__set').click()
    const setting = await app.onPage('pages/my/setting')
    await setting.getByRole('button', { name: '退出登录' }).click()
    await app.onPage('pages/login/app')
    // Hidden pages are counted too, so none of the signed-in pages may remain beneath.
    assert.equal(await app.page.locator('.k-page').count(), 1, 'the landing page alone')
    assert.equal(await app.storage('token'), '')
    assert.equal(await app.storage('userInfo'), '', "the previous user's record is gone")
    assert.equal(await app.storage('invite_code'), '')
    assert.equal(await app.storage('myMenus'), '')
  } finally {
    await app.close()
  }
})
