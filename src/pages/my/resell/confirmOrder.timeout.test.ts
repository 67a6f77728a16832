// @vitest-environment jsdom
import { afterEach, expect, it, vi } from 'vitest'
import { createTestApp } from '@/test/harness'
import { closeAllToasts } from '@/common/ui'
import { NETWORK_TIMEOUT } from '@/config'

const PROOF = 'monopoly.resell/buy'

afterEach(async () => {
  vi.useRealTimers()
  closeAllToasts()
  await new Promise((r) => setTimeout(r, 30))
})

it('a proof whose answer times out names my orders instead of the network text, and may be sent again', async () => {
  const app = await createTestApp({ signedIn: true })
  await app.open('/pages/my/resell/list')
  await app.open('/pages/my/resell/confirmOrder?product_id=201')
  await app.input('[data-phone]', '13912345678')
  app.control.picked = [{ path: '/shot.png', name: 'shot.png', size: 5 }]
  await app.tap('[data-upload]')
  await app.settle()
  app.http.answer(PROOF, 'hang')
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  await app.tap('[data-complete]')
  vi.advanceTimersByTime(NETWORK_TIMEOUT)
  await app.settle()
  expect(app.tipsText()).toContain('请求超时，请先在我的订单中确认是否已提交付款凭证')
  expect(app.tipsText()).not.toContain('网络异常')
  await app.tap('[data-complete]')
  expect(app.http.calls(PROOF)).toHaveLength(2)
})

it('taking a listing whose answer times out names my orders before a retry could take it twice', async () => {
  const app = await createTestApp({ signedIn: true })
  await app.open('/pages/my/resell/list')
  app.http.answer('monopoly.resell/order', 'hang')
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  await app.open('/pages/my/resell/confirmOrder?product_id=201')
  vi.advanceTimersByTime(NETWORK_TIMEOUT)
  await app.settle()
  expect(app.tipsText()).toContain('请求超时，请先在我的订单中确认是否已下单')
  expect(app.http.calls('monopoly.resell/order')).toHaveLength(1)
})
