/*
 * Mounts the picture grid in a signed-in test app and checks that its remove cross and its add
 * tile present themselves as named buttons. The cross is also driven from the keyboard, and its
 * effect is read from the event it emits.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createTestApp, type TestApp } from '@/test/harness'
import picGrid from './picGrid.vue'

let app: TestApp
beforeEach(async () => {
  app = await createTestApp({ signedIn: true })
})

describe('picture grid controls', () => {
  it('the cross is a button named "删除图片" that the keyboard can press too', async () => {
    const w = app.mountInPage(picGrid, { props: { max: 9, pics: ['/a.png', '/b.png'] } })
    const cross = w.findAll('[data-remove]')[0]
    expect(cross.attributes('role')).toBe('button')
    expect(cross.attributes('aria-label')).toBe('删除图片')
    expect(cross.attributes('tabindex')).toBe('0')
    await cross.trigger('keydown', { key: 'Enter' })
    // The outer array is the argument list of the first emit, so the payload is ['/b.png']: the
    // first picture gone, the second kept.
    expect(w.emitted('update:pics')?.[0]).toEqual([['/b.png']])
  })

  it('the add tile is a button named by its picture', () => {
    const add = app.mountInPage(picGrid, { props: { max: 9, pics: [] } }).find('[data-add-pic]')
    expect(add.attributes('role')).toBe('button')
    expect(add.attributes('alt')).toBe('添加图片')
  })
})
