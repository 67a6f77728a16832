/*
 * Checks that a time-out is told apart from other failures, and that the order message rests on
 * that distinction: `orderFailMessage` sends the user to a list only when `isTimeout` holds, else
 * it takes the text from `failMessage`.
 */
import { describe, expect, it } from 'vitest'
import { isTimeout, NETWORK_ERROR_TEXT, orderFailMessage, REFUSAL_TEXT, TIMEOUT_ERR_MSG } from './request'

describe('time-outs of order requests', () => {
  it.each([
    ['the transport giving up at its time-out', { errMsg: TIMEOUT_ERR_MSG }, true],
    ['a refused connection', { errMsg: 'request:fail' }, false],
    ['no network', { errMsg: 'request:fail Failed to fetch' }, false],
    ['an unreadable answer', { errMsg: 'request:fail unreadable answer' }, false],
    ['a refusal whose msg reads like a time-out', { statusCode: 200, data: { code: 0, msg: TIMEOUT_ERR_MSG }, errMsg: TIMEOUT_ERR_MSG }, false],
    ['a promised call that got no callback', { noAnswer: true, raw: { errMsg: 'x' } }, false],
    ['a text', TIMEOUT_ERR_MSG, false],
    ['null', null, false],
  ])('%s: %s', (_what, err, expected) => {
    // The refusal row has the time-out's exact errMsg and still gives false, because its `data`
    // key proves the server answered.
    expect(isTimeout(err)).toBe(expected)
  })

  // With msg '' `failMessage` goes on to find `code` in the body, hence REFUSAL_TEXT and not the
  // network text.
  it.each([
    ['a time-out', { errMsg: TIMEOUT_ERR_MSG }, ['交易订单'], '请求超时，请先在交易订单中确认是否已下单'],
    ['a time-out with its own wording', { errMsg: TIMEOUT_ERR_MSG }, ['分销中心', '已入驻'], '请求超时，请先在分销中心中确认是否已入驻'],
    ['another transport failure', { errMsg: 'request:fail' }, ['交易订单'], NETWORK_ERROR_TEXT],
    ['a refusal', { statusCode: 200, data: { code: 0, msg: '余额不足' } }, ['交易订单'], '余额不足'],
    ['a refusal without msg', { statusCode: 200, data: { code: 0, msg: '' } }, ['交易订单'], REFUSAL_TEXT],
  ] as Array<[string, unknown, [string, string?], string]>)('orderFailMessage after %s', (_what, err, args, text) => {
    // A one-element `args` leaves `done` at its default 已下单.
    expect(orderFailMessage(err, ...args)).toBe(text)
  })
})
