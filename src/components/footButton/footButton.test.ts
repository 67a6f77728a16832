/*
 * Checks that attributes given to the foot button land on the inner button and not on the bar
 * around it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import { createTestApp, type TestApp } from '@/test/harness'
import footButton from './footButton.vue'

let app: TestApp
beforeEach(async () => {
  app = await createTestApp({ signedIn: true })
})

describe('foot button', () => {
  it('pins one button to the foot, carrying the marks and the click the page gives it', async () => {
    let taps = 0
    const w = app.mountInPage(footButton, { attrs: { 'data-add': '', onClick: () => taps++ }, slots: { default: () => h('span', '添加地址') } })
    const bar = w.find('.k-foot-button')
    expect(bar.classes()).toContain('k-column-bottom')
    // If the attributes also fell through to the bar, the click would bubble to a second handler
    // and the count below would be 2.
    expect(bar.attributes('data-add')).toBeUndefined()
    const btn = bar.find('button[data-add]')
    expect(btn.text()).toBe('添加地址')
    await btn.trigger('click')
    expect(taps).toBe(1)
  })
})
