/*
 * Checks which of the two callbacks checkPayeeAccount runs for each kind of server answer. Each
 * row queues one answer, runs the check in a signed-in test app and compares the two call counts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp } from '@/test/harness'
import { checkPayeeAccount } from './payeeGate'

vi.mock('@/framework/registry', () => import('@/framework/recorderPages.fixture'))

const EP = 'monopoly.monopoly/hasAccount'

let app: TestApp
beforeEach(async () => {
  app = await createTestApp({ signedIn: true })
})

describe('checkPayeeAccount', () => {
  it.each([
    ['code 1', { code: 1, msg: '', data: [] }, 'pass'],
    ['code 1 as text', { code: '1', msg: '', data: [] }, 'pass'],
    ['a refusal', { code: 0, msg: '请先绑定收款账户' }, 'missing'],
    ['no connection', 'transport', 'missing'],
    ['another success code', { code: 2, msg: '' }, 'none'],
  ] as const)('%s: %s', async (_what, answer, want) => {
    app.http.answer(EP, answer as never)
    const pass = vi.fn()
    const missing = vi.fn()
    checkPayeeAccount(pass, missing)
    await app.settle()
    // The pair is [pass, missing]. Code 2 gives [0, 0]: it arrives as a success but is not 1, and
    // neither callback runs. Text "1" passes because the code goes through Number().
    expect([pass.mock.calls.length, missing.mock.calls.length]).toEqual(want === 'pass' ? [1, 0] : want === 'missing' ? [0, 1] : [0, 0])
    expect(app.http.calls(EP).map((c) => ({ ...c.params }))).toEqual([{ token: 'demo-token-1', app_id: '10001' }])
  })
})
