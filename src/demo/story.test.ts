/*
 * Checks that answers from different demo endpoints agree with each other. Each test asks a fresh
 * `DemoServer` directly through `handle`, with no HTTP between, and `data` unwraps the answer
 * after making sure it succeeded.
 */
import { describe, expect, it } from 'vitest'
import { DemoServer } from './server'
import { daysAgo } from './dates'

const TOKEN = 'demo-token-1'
const today = () => daysAgo(0)

/**
 * The token of the session every new state starts with goes first, so a test's own params could
 * replace it.
 */
function data(demo: DemoServer, method: 'GET' | 'POST', endpoint: string, params: Record<string, string> = {}) {
  const out = demo.handle(method, endpoint, { token: TOKEN, ...params }).body as { code: number; data: any }
  expect(out.code).toBe(1)
  return out.data
}

describe('demo data tell one story', () => {
  it("a featured story's comment count is its post's comment list, and moves with a new comment", () => {
    const demo = new DemoServer()
    const story = data(demo, 'GET', 'circle.article/choice', { page: '1', list_rows: '20' }).list.data[0]
    const comments = () => data(demo, 'POST', 'circle.articleComments/index', { article_id: String(story.id), pid: '0', page: '1', list_rows: '100' }).list
    expect(story.comment).toBe(comments().total)
    data(demo, 'POST', 'circle.articleComments/save', { article_id: String(story.id), content: '写得真好' })
    // Asked again, since the count must come from a new answer and not from the object already
    // held.
    const again = data(demo, 'GET', 'circle.article/choice', { page: '1', list_rows: '20' }).list.data[0]
    expect(again.comment).toBe(story.comment + 1)
  })

  it.each([
    ['product comments', (d: DemoServer) => data(d, 'GET', 'product.productComments/lists', { product_id: '2', page: '1', list_rows: '50' }).list.data],
    ['encyclopaedia articles', (d: DemoServer) => data(d, 'GET', 'plus.article.article/index', { category_id: '0', page: '1', list_rows: '50' }).list.data],
    ['the product detail', (d: DemoServer) => [data(d, 'GET', 'product.product/detail', { product_id: '2' }).detail]],
  ])('no record of %s is dated after today', (_name, rows) => {
    const dates = rows(new DemoServer()).flatMap((r: any) => [r.create_time, ...(r.sub_comments?.data ?? []).map((x: any) => x.create_time)])
    // Without this an empty list would pass the loop below unchecked.
    expect(dates.length).toBeGreaterThan(0)
    // Compared as text, which orders dates rightly while both sides are written year first, with
    // padded month and day.
    for (const d of dates) expect(String(d).slice(0, 10) <= today()).toBe(true)
  })
})
