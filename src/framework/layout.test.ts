/*
 * Checks that layout units follow the width of the app column, and that the CSS unit derived from
 * it is set both on the column and on the root element.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestApp } from '@/test/harness'
import { layout, measureColumn, rpx } from './layout'

vi.mock('@/framework/registry', () => import('./recorderPages.fixture'))

describe('the 750-unit layout', () => {
  it('is measured on the app column, not the window', () => {
    const col = document.createElement('div')
    // An element without layout reports 0, for which the measuring falls back to 375, so the width
    // is pinned on the element.
    Object.defineProperty(col, 'clientWidth', { value: 480 })
    document.body.appendChild(col)
    const stop = measureColumn(col)
    expect(layout.width).toBe(480)
    expect(rpx(750)).toBe(480)
    // One unit is 480 / 750 = 0.64 px, so 88 units are 56.32 px.
    expect(rpx(88)).toBeCloseTo(56.32)
    expect(col.style.getPropertyValue('--rpx')).toBe('0.64px')
    stop()
    col.remove()
  })

  it('reaches what is drawn outside the column too: dialogs and sheets hung on the page body', async () => {
    await createTestApp()
    // set on the root element, so everything in the document inherits it
    expect(document.documentElement.style.getPropertyValue('--rpx')).toBe(`${layout.width / 750}px`)
  })
})
