/*
 * Mounts the dialog on document.body, opens and closes it through its instance, its buttons or the
 * overlay, and checks the visible state against the events emitted. The elements are looked up in
 * the document, so the wrapper is kept in a shared variable and unmounted after each test; a
 * dialog left behind would be found by the next one. Closing needs settle() before visibility is
 * read, while opening needs only nextTick().
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import tips from './tips.vue'
import tipsSource from './tips.vue?raw'

// leave transitions end on the next frame
const settle = () => new Promise((r) => setTimeout(r, 30)).then(() => nextTick())

let w: VueWrapper<InstanceType<typeof tips>> | null = null
afterEach(() => {
  w?.unmount()
  w = null
})

/**
 * Returns the dialog already open, so its first event is a change with show true, which the tests
 * below count in.
 */
async function dialog(props: Record<string, unknown> = {}) {
  w = mount(tips, { props, attachTo: document.body })
  w.vm.open()
  await nextTick()
  return w
}
const box = () => document.querySelector<HTMLElement>('.k-tips')
/**
 * Looks at the popup around the box: after a close it may still be in the document, hidden by
 * display none.
 */
const popupShown = () => {
  const p = document.querySelector<HTMLElement>('.k-tips-popup')
  return !!p && p.style.display !== 'none'
}
const buttons = () => [...document.querySelectorAll<HTMLElement>('.k-tips__btn')]
/**
 * Flattens the record into one entry per call and keeps the dialog's own three events, as
 * emitted() can also hold native ones such as click.
 */
const events = (wr: VueWrapper) =>
  Object.entries(wr.emitted())
    .flatMap(([name, calls]) => calls.map((args) => ({ name, args })))
    .filter((e) => ['confirm', 'cancel', 'change'].includes(e.name))

describe('tips', () => {
  it('is closed until open, then shows the defaults: "友情提示" and one full-width "确认"', async () => {
    // Mounted by hand, because dialog() would open it before the closed state could be checked.
    w = mount(tips, { props: { msg: '库存不足' }, attachTo: document.body })
    await nextTick()
    expect(popupShown()).toBe(false)
    w.vm.open()
    await nextTick()
    expect(popupShown()).toBe(true)
    expect(box()!.querySelector('.k-tips__title')!.textContent).toBe('友情提示')
    expect(box()!.querySelector('.k-tips__msg')!.textContent).toBe('库存不足')
    expect(buttons().map((b) => b.textContent)).toEqual(['确认'])
    expect(w.emitted('change')).toEqual([[{ show: true }]])
  })

  it('is_cancel puts the cancel button left of confirm, with the given labels', async () => {
    await dialog({ is_cancel: true, cancelText: '再想想', confirmText: '去绑定', title: '提示' })
    expect(buttons().map((b) => b.textContent)).toEqual(['再想想', '去绑定'])
    expect(box()!.querySelector('.k-tips__title')!.textContent).toBe('提示')
  })

  // The number is the button's place from the left: cancel is 0 and confirm 1, which holds only
  // with is_cancel set.
  it.each([
    ['confirm', 1],
    ['cancel', 0],
  ] as const)('%s closes the dialog first, then emits %s', async (which, index) => {
    const wr = await dialog({ is_cancel: true })
    buttons()[index].click()
    await settle()
    expect(popupShown()).toBe(false)
    // slice(1) drops the change from opening.
    expect(events(wr).slice(1)).toEqual([
      { name: 'change', args: [{ show: false }] },
      { name: which, args: [] },
    ])
  })

  it('a tap on the background does nothing unless maskClick', async () => {
    const wr = await dialog()
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await nextTick()
    expect(popupShown()).toBe(true)
    // The change from opening is the only event, so the tap was not even reported.
    expect(events(wr)).toEqual([{ name: 'change', args: [{ show: true }] }])
  })

  // Here the overlay closes the dialog without a cancel, so a parent that must react to it has to
  // listen to change.
  it('with maskClick a tap on the background closes it, emitting change only', async () => {
    const wr = await dialog({ maskClick: true })
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await settle()
    expect(popupShown()).toBe(false)
    expect(events(wr)).toEqual([
      { name: 'change', args: [{ show: true }] },
      { name: 'change', args: [{ show: false }] },
    ])
  })

  it('always shows the current msg, and open and close are idempotent', async () => {
    const wr = await dialog({ msg: '第一' })
    // Set while the dialog is open, so the text has to follow the prop and not a copy taken by
    // open().
    await wr.setProps({ msg: '该商品不存在' })
    expect(box()!.querySelector('.k-tips__msg')!.textContent).toBe('该商品不存在')
    wr.vm.open()
    wr.vm.close()
    wr.vm.close()
    await nextTick()
    // Two opens and two closes give one change each: a call that alters nothing emits nothing.
    expect(wr.emitted('change')).toEqual([[{ show: true }], [{ show: false }]])
  })

  it('clips a long message to two lines', () => {
    // no layout here: the rule itself is what keeps a three-line message to two lines and an ellipsis
    expect(tipsSource).toMatch(/\.k-tips__msg\s*\{[^}]*-webkit-line-clamp:\s*2;[^}]*overflow:\s*hidden/)
  })

  it('draws its box on the frame picture', async () => {
    await dialog()
    expect(box()!.style.backgroundImage).toContain('components/tips/img/bg@2x.png')
  })
})
