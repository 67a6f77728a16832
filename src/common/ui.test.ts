/*
 * Exercises the toast helpers around the moment their lazily loaded kit arrives. Each test calls
 * the helpers at once, settles so that the import, timers and rendering finish, and then reads the
 * visible toasts from the document.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

// Each test starts before the toasts have arrived: a fresh module, as on the first screen.
type Ui = typeof import('./ui')
let ui: Ui

beforeEach(async () => {
  vi.resetModules()
  // Toasts left in the body by an earlier test would otherwise be counted by shown.
  document.body.innerHTML = ''
  ui = await import('./ui')
})

async function settle() {
  // One pass is not enough: showLoading asks for the kit from a timer, so the import starts after
  // the first wait for imports is over, and the toast is drawn later still.
  for (let i = 0; i < 3; i++) {
    await vi.dynamicImportSettled()
    await new Promise((r) => setTimeout(r, 0))
    await nextTick()
  }
}

const shown = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((e) => e.style.display !== 'none')
    .map((e) => e.textContent?.trim())

describe('toasts before they have arrived', () => {
  it('a toast asked for meanwhile shows once they are in, and the ones after it beside it', async () => {
    ui.toast('已保存')
    ui.toastSuccess('关注成功')
    expect(shown()).toEqual([])
    await settle()
    expect(shown()).toEqual(['已保存', '关注成功'])
    ui.toast('取消收藏')
    await nextTick()
    expect(shown()).toContain('取消收藏')
  })

  it('a loading indicator hidden meanwhile never shows; one still wanted shows and hides', async () => {
    ui.showLoading('加载中...')
    expect(ui.isLoading()).toBe(true)
    // Clears loading before showLoading's timer fires; the timer then finds that its indicator is
    // no longer the current one and does not ask for the kit.
    ui.hideLoading()
    expect(ui.isLoading()).toBe(false)
    await settle()
    expect(shown()).toEqual([])

    ui.showLoading('提交中...')
    await settle()
    expect(shown()).toEqual(['提交中...'])
    ui.hideLoading()
    await settle()
    expect(shown()).toEqual([])
  })

  it('closing every toast also drops those still waiting', async () => {
    ui.toast('已保存')
    ui.showLoading()
    // Raises round, so the waiting toast no longer matches the number it was queued with, and
    // clears loading, which stops the indicator.
    ui.closeAllToasts()
    expect(ui.isLoading()).toBe(false)
    await settle()
    expect(shown()).toEqual([])
  })

  it('a picture toast carries the picture as its icon', async () => {
    ui.toastPicture('收藏成功', '/static/img/sc_xz.png')
    await settle()
    expect(shown()).toEqual(['收藏成功'])
    expect(document.querySelector<HTMLImageElement>('.van-toast img')?.getAttribute('src')).toBe('/static/img/sc_xz.png')
  })
})
