/*
 * Drives the customer chat page through the test app with fake sockets and canned HTTP answers,
 * and checks what it sends, what it shows and how it holds its connection. A test opens the page
 * with openChat, plays the server on the newest socket through open, receive, drop or fail, then
 * reads the frames sent and the text on the page. A new socket stays unconnected until a test
 * calls open on it, so the order of these calls decides whether a message goes out, waits or
 * fails. Tests about delays must call fakeClock before the page opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp, type TestAppOptions } from '@/test/harness'
import type { FakeSocket } from '@/test/doubles'
import { config } from '@/config'
import { HEARTBEAT_MS, RETRY_DELAYS } from '@/common/useChatSocket'

/**
 * The peer's name is percent-encoded in both addresses: 客服 in this one, 墨白 in the next, which is
 * what the title checks look for. Only this one carries a product_id, and that is what brings up
 * the product offer.
 */
const FROM_PRODUCT = '/pages/my/chat/chat?user_id=2&product_id=2&shop_supplier_id=2&nickName=%E5%AE%A2%E6%9C%8D'
const FROM_LIST = '/pages/my/chat/chat?user_id=2&shop_supplier_id=2&nickName=%E5%A2%A8%E7%99%BD'

// The clock is global, so a test that fakes it would otherwise leave stopped timers to the next
// test.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Fakes only the timers and the date; promises and animation frames keep running for real. Timers
 * set before this call stay on the real clock and cannot be advanced by hand.
 */
function fakeClock() {
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
}

/**
 * Starts signed in on the message page and only then opens the chat, so a later back() has a page
 * to return to. Canned answers go in through before, ahead of the chat's first requests.
 */
async function openChat(url = FROM_LIST, before?: TestAppOptions['before']) {
  const app = await createTestApp({ signedIn: true, url: '/pages/my/message', before })
  await app.open(url)
  return app
}

/**
 * Without an index this is the newest socket, so the same call means a different socket after a
 * reconnect. Tests that need the first one pass 0 or keep it in a variable.
 */
const sock = (app: TestApp, i = -1): FakeSocket => app.sockets.at(i)!
/**
 * Messages have a numeric type, while control frames such as ping and close have a string.
 * Filtering on that keeps heartbeats out of the message counts.
 */
const chatFrames = (s: FakeSocket) => s.frames().filter((f) => typeof f.type === 'number')

describe('customer chat: opening', () => {
  it('opened from a product: history, then the product offer; the socket address names both sides', async () => {
    const app = await openChat(FROM_PRODUCT)
    expect(app.text()).toContain('客服(状态)')
    expect(app.http.last('plus.chat.chat/getInfo')!.params).toMatchObject({ user_id: '1', shop_supplier_id: '2' })
    expect(app.http.last('plus.chat.chat/message')!.params).toMatchObject({ page: '1', user_id: '2' })
    expect(app.http.last('product.product/detail')!.params).toMatchObject({ product_id: '2', url: '' })
    expect(app.sockets).toHaveLength(1)
    // Replacing only the leading http keeps a following s, so an http base turns into ws and an
    // https base into wss.
    expect(sock(app).url).toBe(config.app_url.replace(/^http/, 'ws') + '/socket?user_id=1&usertype=user&to=2')
    // the last history row is the newest seeded message, and the offer bar stands after it
    const list = app.find('.k-chat__list')!
    // The list ends in a tail element that is no row, so it is left out before taking the last
    // child.
    const last = [...list.children].filter((e) => !e.classList.contains('k-chat__tail')).at(-1)!
    expect(last.getAttribute('data-offer')).toBe('product')
    expect(app.text()).toContain('好的，再见~')
  })

  it('opened from the conversation list: no offer and no detail request', async () => {
    const app = await openChat()
    expect(app.http.calls('product.product/detail')).toHaveLength(0)
    expect(app.http.calls('user.order/detail')).toHaveLength(0)
    expect(app.find('[data-offer]')).toBeNull()
  })

  it('the order offer sends the order card; the card opens the mall orders', async () => {
    // The order has two product lines, which gives the count of 2 in the bar and in the card. Name
    // and picture come from the first line; the second has no image at all.
    const app = await openChat('/pages/my/chat/chat?user_id=2&order_id=8&shop_supplier_id=2&nickName=%E5%AE%A2%E6%9C%8D', (d) =>
      d.http.answer('user.order/detail', {
        code: 1,
        data: { order: { order_id: 8, order_no: 'NO8', order_price: '39.90', create_time: '2026-12-01 10:00:00', product: [{ product_name: '青瓷', image: [{ file_path: 'https://img.k/q.png' }] }, { product_name: '白瓷', image: [] }] } },
      }),
    )
    expect(app.find('[data-offer="order"]')!.textContent).toContain('共2件商品')
    sock(app).open()
    await app.tap('发送订单')
    const f = chatFrames(sock(app)).at(-1)!
    // The peer and shop ids are strings because they come from the page address, while the user's
    // own id stays a number.
    expect(f).toMatchObject({ type: 3, to: '2', from_id: 1, usertype: 'user', shop_supplier_id: '2', app_id: 10001 })
    // The content is itself JSON text inside the frame, so it is parsed before comparing.
    expect(JSON.parse(f.content as string)).toEqual({ order_num: 2, order_price: '39.90', order_no: 'NO8', create_time: '2026-12-01 10:00:00', order_id: 8, product_name: '青瓷', product_img: 'https://img.k/q.png' })
    expect(app.find('[data-offer="order"]')).toBeNull()
    expect(app.text()).toContain('你正在咨询的订单')
    await app.tap('[data-order-card]')
    expect(app.stack().at(-1)).toBe('pages/my/order/index')
  })
})

describe('customer chat: frames', () => {
  it('init binds the connection; off and on set the title', async () => {
    const app = await openChat()
    const s = sock(app)
    s.open()
    // The answer must be in place before the init frame arrives, since that frame sets off the
    // bindClient request.
    app.http.answer('plus.chat.chat/bindClient', { code: 1, data: { data: { type: 'off' } } })
    s.receive({ type: 'init', client_id: 'c-77' })
    await app.settle()
    expect(app.http.last('plus.chat.chat/bindClient')!.params).toMatchObject({ client_id: 'c-77', to_id: '2' })
    expect(app.text()).toContain('墨白(离线)')
    s.receive({ type: 'on' })
    await app.settle()
    expect(app.text()).toContain('墨白(在线)')
  })

  // The object frames fail on sender, content or type; type 4 is a row kind the page uses for its
  // own offer bar and must not come from the peer. The strings test the parsing: 'null' and
  // '[1,2]' are valid JSON, yet neither gives an object with fields to read.
  it.each([
    ['an empty content', { from_id: 2, type: 0, content: '' }],
    ['the own from_id', { from_id: 1, type: 0, content: '我自己' }],
    ['another sender', { from_id: 5, type: 0, content: '别人' }],
    ['an offer-bar type', { from_id: 2, type: 4, content: 'x' }],
    ['not JSON', 'hello{'],
    ['a JSON list', '[1,2]'],
    ['null', 'null'],
  ])('a frame with %s adds no row and throws nothing', async (_n, frame) => {
    const app = await openChat()
    sock(app).open()
    // History rows are already on the page, so the test compares with this count rather than with
    // zero.
    const before = app.findAll('.k-chat-msg').length
    sock(app).receive(frame)
    await app.settle()
    expect(app.findAll('.k-chat-msg')).toHaveLength(before)
  })

  it('a peer message shows with the shop picture; a picture only from https', async () => {
    const app = await openChat()
    sock(app).open()
    sock(app).receive({ from_id: 2, type: 0, content: '您好，在的' })
    // The sender is the string '2' here and the number 2 in the frames around it; both must count
    // as the peer. The picture is refused for its plain http address, but the message still gets a
    // row.
    sock(app).receive({ from_id: '2', type: 1, content: 'http://evil.example/x.png' })
    sock(app).receive({ from_id: 2, type: 1, content: 'https://img.k/ok.png' })
    await app.settle()
    expect(app.text()).toContain('您好，在的')
    const pics = app.findAll('.k-chat-msg[data-type="1"]')
    // Counted from the end, because earlier pictures may come from the history. The second to last
    // is the http one, which shows a text in place of an image.
    expect(pics.at(-2)!.querySelector('img.k-chat-msg__pic')).toBeNull()
    expect(pics.at(-2)!.textContent).toContain('图片无法显示')
    expect(pics.at(-1)!.querySelector('img.k-chat-msg__pic')!.getAttribute('src')).toBe('https://img.k/ok.png')
  })
})

describe('customer chat: sending', () => {
  it('an empty input sends nothing; a text goes out as type 0 and shows at once', async () => {
    const app = await openChat()
    sock(app).open()
    await app.tap('发送')
    expect(app.overlayText()).toContain('发送内容不能为空！')
    expect(chatFrames(sock(app))).toHaveLength(0)
    // Two spaces count as content: only a truly empty input is refused, and the text goes out
    // untrimmed.
    await app.input('.k-chat__input', '  ')
    await app.tap('.k-chat__send')
    await app.input('.k-chat__input', '请问何时发货')
    await app.tap('.k-chat__send')
    expect(chatFrames(sock(app)).map((f) => f.content)).toEqual(['  ', '请问何时发货'])
    // the keyboard's send key sends; an Enter confirming a Chinese candidate does not
    await app.input('.k-chat__input', 'ni')
    // An input method uses Enter to accept a candidate and marks that key event as composing.
    // Sending on it would put the half-typed 'ni' into the frames compared below.
    app.find('.k-chat__input')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', isComposing: true }))
    await app.input('.k-chat__input', '你好')
    app.find('.k-chat__input')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    await app.settle()
    expect(chatFrames(sock(app)).map((f) => f.content)).toEqual(['  ', '请问何时发货', '你好'])
    expect(app.text()).toContain('请问何时发货')
    expect((app.find('.k-chat__input') as HTMLInputElement).value).toBe('')
  })

  it('while typing the bottom bar rises by the keyboard height, and returns on blur', async () => {
    const app = await openChat()
    // A plain event target with a height and an offset plays the part of the visual viewport, so
    // the test can shrink it as a keyboard would. It is configurable so that it can be deleted at
    // the end.
    const vv = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 })
    Object.defineProperty(window, 'visualViewport', { value: vv, configurable: true })
    const bar = app.find('.k-chat__bar')!
    const input = app.find('.k-chat__input')!
    input.dispatchEvent(new Event('focus'))
    vv.height = window.innerHeight - 300
    vv.dispatchEvent(new Event('resize'))
    await app.settle()
    // The rise is the window height less the visible height: innerHeight - (innerHeight - 300) =
    // 300.
    expect(bar.style.marginBottom).toBe('300px')
    input.dispatchEvent(new Event('blur'))
    await app.settle()
    expect(bar.style.marginBottom).toBe('0px')
    // The viewport now reports a 200 px gap, but the input has no focus, so the bar must stay
    // down.
    vv.height = window.innerHeight - 200
    vv.dispatchEvent(new Event('resize'))
    await app.settle()
    expect(bar.style.marginBottom).toBe('0px')
    delete (window as { visualViewport?: unknown }).visualViewport
  })

  it('three pictures give three messages, in the order picked', async () => {
    const app = await openChat()
    sock(app).open()
    app.control.picked = [1, 2, 3].map((n) => ({ path: `blob:${n}`, name: `p${n}.jpg` }))
    // The first upload takes longest, so uploads started together would finish in the order 2, 3,
    // 1. The messages must still follow the order of picking.
    const waits = [30, 10, 20]
    app.control.uploadAnswer = (req, n) =>
      new Promise((r) => setTimeout(() => r({ statusCode: 200, data: { code: 1, data: { file_path: `https://img.k/${req.file.name}` } } }), waits[n - 1]))
    await app.tap('[data-pick]')
    // The clock is real in this test, and 60 ms is the sum of the three waits.
    await new Promise((r) => setTimeout(r, 60))
    await app.settle()
    const pics = chatFrames(sock(app)).filter((f) => f.type === 1)
    expect(pics.map((f) => f.content)).toEqual(['https://img.k/p1.jpg', 'https://img.k/p2.jpg', 'https://img.k/p3.jpg'])
    expect(app.find('.k-upload')).toBeNull()
    // a cancelled pick sends nothing and the button works again
    app.control.picked = null
    await app.tap('[data-pick]')
    // The second pick shows that the cancelled one was really opened, and that the button was not
    // left blocked by the uploads before it.
    expect(app.picks).toHaveLength(2)
    expect(chatFrames(sock(app)).filter((f) => f.type === 1)).toHaveLength(3)
  })

  it('the product offer sends its card once; the close icon sends nothing', async () => {
    const app = await openChat(FROM_PRODUCT)
    sock(app).open()
    await app.tap('发送商家')
    const f = chatFrames(sock(app))
    expect(f).toHaveLength(1)
    expect(f[0].type).toBe(2)
    // The keys are compared as a list, so their order in the JSON text counts as well as their
    // names.
    expect(Object.keys(JSON.parse(f[0].content as string))).toEqual(['product_name', 'product_img', 'product_price'])
    expect(app.find('[data-offer]')).toBeNull()

    // A fresh app brings the offer back, because sending it has removed the bar from the first
    // one.
    const again = await openChat(FROM_PRODUCT)
    sock(again).open()
    await again.tap('[data-close-offer]')
    expect(again.find('[data-offer]')).toBeNull()
    expect(chatFrames(sock(again))).toHaveLength(0)
  })
})

describe('customer chat: the connection', () => {
  it('one heartbeat every 10 s while open; showing the page again opens no second socket or heartbeat', async () => {
    fakeClock()
    const app = await openChat()
    sock(app).open()
    const pings = () => sock(app).frames().filter((f) => f.type === 'ping')
    // Stopping one millisecond short shows that no heartbeat goes out on opening or early; the
    // next millisecond brings the first.
    vi.advanceTimersByTime(HEARTBEAT_MS - 1)
    expect(pings()).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(pings()).toEqual([{ type: 'ping', app_id: 10001, from_id: 1, to: '2' }])
    await app.open('/pages/my/chat/chat_list')
    await app.back()
    // Coming back does ask for the chat info a second time, and that is the moment when a second
    // socket could be opened by mistake.
    expect(app.http.calls('plus.chat.chat/getInfo')).toHaveLength(2)
    expect(app.sockets).toHaveLength(1)
    vi.advanceTimersByTime(HEARTBEAT_MS * 2)
    // One ping before and two more intervals give 3. A second heartbeat timer started on return
    // would make it 5.
    expect(pings()).toHaveLength(3)
  })

  it('a text while disconnected waits, reconnects at once, and goes out when the connection is back', async () => {
    fakeClock()
    const app = await openChat()
    sock(app).open()
    sock(app).drop()
    await app.settle()
    // the first attempt follows the close at once
    expect(app.sockets).toHaveLength(2)
    await app.input('.k-chat__input', '还在吗')
    await app.tap('.k-chat__send')
    // An attempt is already under way, so sending must wait for it and not open a third socket.
    expect(app.sockets).toHaveLength(2)
    expect(app.text()).toContain('发送中')
    expect(sock(app, 0).sent.some((t) => t.includes('还在吗'))).toBe(false)
    // This is the second socket; the first one is dropped and must never have carried the text.
    sock(app).open()
    await app.settle()
    expect(chatFrames(sock(app)).map((f) => f.content)).toEqual(['还在吗'])
    expect(app.text()).not.toContain('发送中')
  })

  it('reconnection backs off and gives up; what waited is marked failed and can be sent again', async () => {
    fakeClock()
    const app = await openChat()
    sock(app).open()
    sock(app).drop()
    await app.settle()
    await app.input('.k-chat__input', '在线等')
    await app.tap('.k-chat__send')
    // Two sockets exist at this point: the first, and the attempt made right after the drop. In
    // round 0 the failure leaves the count at 2 until the full delay has passed, then it becomes
    // 3, and each later round adds one in the same way.
    for (const [i, delay] of RETRY_DELAYS.entries()) {
      sock(app).fail()
      await app.settle()
      expect(app.sockets).toHaveLength(2 + i)
      expect(app.text()).toContain('连接已断开，正在重连')
      vi.advanceTimersByTime(delay - 1)
      expect(app.sockets).toHaveLength(2 + i)
      vi.advanceTimersByTime(1)
      expect(app.sockets).toHaveLength(3 + i)
    }
    // This failure comes after the last delay has been used, so even two minutes bring no further
    // attempt and the waiting text turns to failed.
    sock(app).fail()
    await app.settle()
    vi.advanceTimersByTime(120_000)
    expect(app.sockets).toHaveLength(2 + RETRY_DELAYS.length)
    expect(app.text()).toContain('暂时无法连接客服')
    expect(app.text()).toContain('发送失败，点击重发')
    // a resend starts a fresh round of attempts and goes out once open
    await app.tap('[data-resend]')
    // The tap opens a socket at once, one more than the 2 + RETRY_DELAYS.length counted above.
    expect(app.sockets).toHaveLength(3 + RETRY_DELAYS.length)
    sock(app).open()
    await app.settle()
    expect(chatFrames(sock(app)).map((f) => f.content)).toEqual(['在线等'])
    expect(app.text()).not.toContain('发送失败')
  })

  it('a connection that opens and drops at once does not reconnect in a tight loop', async () => {
    fakeClock()
    const app = await openChat()
    for (let i = 0; i < 4; i++) {
      sock(app).open()
      sock(app).drop()
      await app.settle()
      // The first drop is followed by an attempt without a wait, the later ones by the first three
      // delays in turn. One new socket per round takes the count through 2, 3, 4 and 5, the most
      // allowed below. A short-lived open must not reset the delays.
      vi.advanceTimersByTime(i === 0 ? 0 : RETRY_DELAYS[i - 1])
    }
    // 1 + once at once + two paused attempts, not one per drop in the same moment
    expect(app.sockets.length).toBeLessThanOrEqual(5)
    sock(app).open()
    sock(app).drop()
    await app.settle()
    const n = app.sockets.length
    // The next drop has to wait out the fourth delay, so RETRY_DELAYS needs at least four entries
    // for this check.
    vi.advanceTimersByTime(RETRY_DELAYS[3] - 1)
    expect(app.sockets).toHaveLength(n)
  })

  it('leaving an open chat says goodbye and closes; no attempt follows', async () => {
    fakeClock()
    const app = await openChat()
    const s = sock(app)
    s.open()
    await app.back()
    // The goodbye has to be the last frame, sent while the socket is still open.
    expect(s.frames().at(-1)).toEqual({ type: 'close', app_id: 10001, from_id: 1, to: '2' })
    expect(s.closedByApp).toBe(true)
    vi.advanceTimersByTime(120_000)
    expect(app.sockets).toHaveLength(1)
    // No time passed before leaving, so a ping here could only come from a heartbeat left running.
    expect(s.frames().filter((f) => f.type === 'ping')).toHaveLength(0)
  })

  it('leaving while disconnected sends no close frame and opens no connection', async () => {
    fakeClock()
    const app = await openChat()
    sock(app).open()
    sock(app).drop()
    await app.settle()
    // Kept in a variable because this socket is still connecting when the page is left; nothing
    // may be sent on it.
    const retrying = sock(app)
    await app.back()
    expect(retrying.sent).toEqual([])
    vi.advanceTimersByTime(120_000)
    await app.settle()
    expect(app.sockets).toHaveLength(2)
    expect(sock(app, 0).sent.some((t) => t.includes('"close"'))).toBe(false)
  })

  // The base comes from the getInfo answer. Only an encrypted base is used here: https is turned
  // into wss with its port kept, and ws or http to another host gives no socket at all.
  it.each([
    ['ws:// to another machine', 'ws://chat.example.com', null],
    ['plain http', 'http://chat.example.com', null],
    ['wss://', 'wss://chat.example.com', 'wss://chat.example.com/socket?user_id=1&usertype=user&to=2'],
    ['https as its wss twin', 'https://chat.example.com:9501', 'wss://chat.example.com:9501/socket?user_id=1&usertype=user&to=2'],
  ])('a socket base of %s', async (_n, url, expected) => {
    const app = await openChat(FROM_LIST, (d) => d.http.answer('plus.chat.chat/getInfo', { code: 1, data: { info: { logo: '', avatarUrl: '', url } } }, true))
    if (expected === null) {
      expect(app.sockets).toHaveLength(0)
      expect(app.text()).toContain('暂时无法连接客服')
      await app.input('.k-chat__input', '你好')
      await app.tap('.k-chat__send')
      // With no usable base there is nothing to wait for, so the text is marked failed at once and
      // not shown as on its way.
      expect(app.text()).toContain('发送失败，点击重发')
    } else expect(sock(app).url).toBe(expected)
  })
})

describe('customer chat: without the socket base', () => {
  it('a failed getInfo opens no socket, says the service cannot be reached, and still shows the history', async () => {
    const app = await openChat(FROM_LIST, (d) => d.http.answer('plus.chat.chat/getInfo', { code: 0, msg: '客服未开通' }))
    expect(app.sockets).toHaveLength(0)
    expect(app.text()).toContain('暂时无法连接客服')
    // The history has its own request and does not depend on the info answer, so the 15 rows of
    // the first page still appear.
    expect(app.findAll('.k-chat-msg')).toHaveLength(15)
    await app.input('.k-chat__input', '有人吗')
    await app.tap('.k-chat__send')
    expect(app.text()).toContain('发送失败，点击重发')
  })
})

describe('customer chat: history', () => {
  it('scrolling to the top puts the older page before everything, live rows stay last', async () => {
    const app = await openChat()
    sock(app).open()
    const first = app.findAll('.k-chat-msg').length
    sock(app).receive({ from_id: 2, type: 0, content: '最新一条' })
    await app.settle()
    const list = app.find('.k-chat__list')!
    // The position is set before the event, because the scroll handler reads it when the event
    // arrives.
    list.scrollTop = 0
    list.dispatchEvent(new Event('scroll'))
    await app.settle()
    expect(app.http.last('plus.chat.chat/message')!.params.page).toBe('2')
    const texts = app.findAll('.k-chat-msg').map((e) => e.textContent)
    // The first page has 15 rows and the older one adds 5, which with the live row makes 21. The
    // live row must neither be lost nor end up among the older ones.
    expect(texts.length).toBe(20 + 1)
    expect(texts[0]).toContain('你好，请问这件作品还有货吗？')
    expect(texts.at(-1)).toContain('最新一条')
    expect(first).toBe(15)
    // one page left: nothing more is asked
    list.dispatchEvent(new Event('scroll'))
    await app.settle()
    // The two calls are pages 1 and 2; scrolling again at the end of the history must not ask for
    // a third.
    expect(app.http.calls('plus.chat.chat/message')).toHaveLength(2)
    expect(app.text()).toContain('没有更多了')
  })

  it('a failed history page shows why and is asked again, the same page', async () => {
    const app = await openChat(FROM_LIST, (d) => d.http.answer('plus.chat.chat/message', { code: 0, msg: '服务繁忙' }))
    expect(app.text()).toContain('服务繁忙')
    await app.tap('[data-history-retry]')
    // The page number may move on only after a success. Otherwise the retry would ask for page 2
    // and the newest rows would be missing.
    expect(app.http.calls('plus.chat.chat/message').map((c) => c.params.page)).toEqual(['1', '1'])
    expect(app.text()).not.toContain('服务繁忙')
    expect(app.findAll('.k-chat-msg')).toHaveLength(15)
  })
})
