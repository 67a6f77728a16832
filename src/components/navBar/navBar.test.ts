/*
 * Checks the title bar's back arrow, its two ends and the space it takes up. A fresh test app is
 * made for each test, and `bar` mounts the component on its own beside it, so taps are judged by
 * that app's page stack and looks by the bar's own DOM. The last mounted bar is kept in `w` for
 * removal afterwards. A test that draws twice therefore has to unmount the first bar itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { h } from 'vue'
import { createTestApp, type TestApp } from '@/test/harness'
import { statusBarZhan } from '@/common/statusBar'
import { rpx } from '@/framework/layout'
import navBar from './navBar.vue'

// Vitest lifts this above the imports, so the app started below already sees the fixture's pages
// in place of the real registry.
vi.mock('@/framework/registry', () => import('@/framework/recorderPages.fixture'))

let app: TestApp
let w: VueWrapper | null = null
beforeEach(async () => {
  app = await createTestApp()
})
afterEach(() => {
  // Bars are attached to the document body, so one left behind would show up in later checks of
  // the body's text.
  w?.unmount()
  w = null
})

function bar(props: Record<string, unknown> = {}, slots: Record<string, () => unknown> = {}) {
  w = mount(navBar, { props, slots: slots as never, attachTo: document.body })
  return w
}
/**
 * The arrow is an image, so light or dark is told by the file it points to.
 */
const arrow = (wr: VueWrapper) => wr.find('.k-navbar__back img').attributes('src')

describe('navBar back arrow', () => {
  it.each([['#fff'], ['#ffffff'], ['#FFF'], ['#FFFFFF']])('color %s draws the light arrow', (color) => {
    // The pattern is tied to the end of the path alone, since the build's base may come before it.
    expect(arrow(bar({ color }))).toMatch(/\/static\/img\/jt@2x\.png$/)
  })

  // White written another way still counts as dark: mixed case, a leading space, the colour's name
  // or its rgb form.
  it.each([['#Fff'], ['#FFFFFf'], ['white'], [' #fff'], ['rgb(255, 255, 255)'], ['#000000'], ['#266DFA'], ['']])(
    'color %j draws the dark arrow (the match is exact)',
    (color) => {
      expect(arrow(bar({ color }))).toMatch(/\/static\/img\/fh@2x\.png$/)
    },
  )

  it('no color draws the dark arrow', () => {
    expect(arrow(bar())).toMatch(/\/static\/img\/fh@2x\.png$/)
  })

  // Missing, 0 and non-numeric deltas fall back to 1, while the string "3" counts as a number.
  it.each([
    [undefined, 1],
    [1, 1],
    [2, 2],
    ['3', 3],
    [0, 1],
    ['x', 1],
  ])('delta %j goes back %i page(s)', async (delta, n) => {
    await app.open('/pages/my/setting')
    await app.open('/pages/my/about')
    await app.open('/pages/my/feedback')
    // Three pages are opened on top of the start page, so even a delta of 3 has enough below it
    // and the home fallback stays out of play.
    const before = app.stack().length
    await bar(delta === undefined ? {} : { delta }).find('.k-navbar__back').trigger('click')
    await app.settle()
    expect(app.stack()).toHaveLength(before - n)
  })

  it('with fewer pages below than delta the home tab shows', async () => {
    // Relaunching leaves the login page with nothing beneath it, so two steps back cannot be made.
    await app.relaunch('/pages/login/app?delta=2')
    await bar({ delta: 2 }).find('.k-navbar__back').trigger('click')
    await app.settle()
    expect(app.stack()).toEqual(['pages/tabBar/home/index'])
  })
})

describe('navBar ends', () => {
  it('leftText and leftIcon both set: only the text, and its tap goes nowhere', async () => {
    await app.open('/pages/my/setting')
    const wr = bar({ leftText: '商品凭证', leftIcon: 'close' })
    const left = wr.find('.k-navbar__left')
    expect(left.text()).toBe('商品凭证')
    expect(left.find('i').exists()).toBe(false)
    expect(left.find('.k-navbar__back').exists()).toBe(false)
    await left.find('button').trigger('click')
    await app.settle()
    // Two pages, the start page and the settings page, means that the tap moved nothing; the event
    // is still raised for the page to act on.
    expect(app.stack()).toHaveLength(2)
    expect(wr.emitted('clickLeft')).toHaveLength(1)
  })

  it('leftIcon alone draws the glyph "icon-" + value in place of the arrow', () => {
    const left = bar({ leftIcon: 'close' }).find('.k-navbar__left')
    // Checking the arrow as well shows that the glyph replaces it and is not drawn beside it.
    expect(left.find('i').classes()).toContain('icon-close')
    expect(left.find('.k-navbar__back').exists()).toBe(false)
  })

  it('neither: the back arrow', () => {
    expect(bar().find('.k-navbar__left .k-navbar__back').exists()).toBe(true)
  })

  it('the back arrow is a button named "返回" (its picture says nothing of its own)', () => {
    const back = bar().find('.k-navbar__back')
    expect(back.element.tagName).toBe('BUTTON')
    expect(back.attributes('aria-label')).toBe('返回')
    // The empty alt keeps a screen reader from adding the picture to the name that the button
    // already has.
    expect(back.find('img').attributes('alt')).toBe('')
  })

  // Blank text is still a non-empty string, so it displaces the arrow. The filter then looks for
  // buttons with neither visible text nor an `aria-label`, which a screen reader could not name.
  it.each([[' '], ['  ']])('a blank left text %j keeps the arrow away and leaves no button without a name', (leftText) => {
    const left = bar({ leftText }).find('.k-navbar__left')
    expect(left.find('.k-navbar__back').exists()).toBe(false)
    expect(left.findAll('button').filter((b) => !b.text().trim() && !b.attributes('aria-label'))).toHaveLength(0)
  })

  it('rightText and rightIcon both set: both drawn, text first, both emit clickRight, then the right slot', async () => {
    const wr = bar({ rightText: '记录', rightIcon: 'more' }, { right: () => h('span', { class: 'mine' }, '发布') })
    const right = wr.find('.k-navbar__right')
    // Children are read by position because their order is the point: text, icon, then whatever
    // the page put in the slot.
    const kids = right.element.children
    expect(kids[0].textContent).toBe('记录')
    expect(kids[1].querySelector('i')?.className).toContain('icon-more')
    expect(kids[2].className).toBe('mine')
    const buttons = right.findAll('button')
    await buttons[0].trigger('click')
    await buttons[1].trigger('click')
    // Two events with empty payloads: a listener cannot tell from the arguments which of the two
    // was tapped.
    expect(wr.emitted('clickRight')).toEqual([[], []])
  })

  it('no right props: an empty right end', () => {
    expect(bar().find('.k-navbar__right').element.children).toHaveLength(0)
  })

  it('the left slot follows the left button', () => {
    const left = bar({}, { left: () => h('b', 'x') }).find('.k-navbar__left').element
    // The arrow stays in first place, so the slot adds to the left end and does not replace it.
    expect(left.children[0].className).toBe('k-navbar__back')
    expect(left.children[1].tagName).toBe('B')
  })

  it('the title sits in the middle; nothing given shows an empty centre', () => {
    expect(bar({ title: '商品详情' }).find('.k-navbar__title').text()).toBe('商品详情')
    // The second call to `bar` overwrites `w`, so the first bar has to go now or nothing would
    // remove it.
    w!.unmount()
    expect(bar().find('.k-navbar__title').text()).toBe('')
  })

  it('color, background and background size reach the bar', () => {
    const el = bar({
      color: '#fff',
      backgroundColor: 'url(../../static/img/home/gs_bg.png) no-repeat',
      backgroundSize: '100% 254rpx',
    }).find('.k-navbar').element as HTMLElement
    // DOM implementations differ in whether they keep a hex colour or rewrite it as rgb, so either
    // form passes.
    expect(el.style.color).toMatch(/#fff|rgb\(255, 255, 255\)/)
    expect(el.style.background).toContain('gs_bg.png')
    // The `background` shorthand resets the size, so the size has to be applied after it to
    // survive.
    expect(el.style.backgroundSize).toBe('100% 254rpx')
  })

  it('a size given inside the background value survives when no backgroundSize is passed', () => {
    // Here the size is the part after the slash, 375px by 210px. Writing an empty size after the
    // shorthand would wipe it out.
    const el = bar({ backgroundColor: 'url(/static/img/market/bg2.png) center top / 375px 210px no-repeat' }).find('.k-navbar')
      .element as HTMLElement
    // the test DOM keeps only the first value of the pair; a cleared size would be ''
    expect(el.style.backgroundSize).toMatch(/^375px/)
  })
})

describe('navBar space', () => {
  it('is_weixin draws nothing at all, placeholders included', () => {
    const wr = bar({ is_weixin: true, title: '作者' })
    expect(wr.find('.k-navbar').exists()).toBe(false)
    expect(wr.find('.k-navbar__placeholder').exists()).toBe(false)
    expect(wr.text()).toBe('')
    // The whole body is searched too, in case the title were drawn outside the component's own
    // root.
    expect(document.body.textContent).not.toContain('作者')
  })

  it('by default it is fixed under the status bar and holds statusBarZhan of space', () => {
    const wr = bar()
    expect(wr.find('.k-navbar').classes()).toContain('k-navbar--fixed')
    expect((wr.find('.k-navbar').element as HTMLElement).style.paddingTop).toBe('20px')
    // A fixed bar leaves the flow, so the placeholder has to match its full height: 20px of status
    // bar plus a row of 88 rpx.
    expect((wr.find('.k-navbar__placeholder').element as HTMLElement).style.height).toBe('calc(20px + 88 * var(--rpx))')
    // the same figure pages use for a fixed second row
    expect(statusBarZhan.value).toBe(20 + rpx(88))
  })

  it('statusBar false leaves no top space; a given statusBarHeight is used as it is', () => {
    // With no status bar the sum keeps its form and its first part drops to 0px, leaving just the
    // 88 rpx row.
    expect((bar({ statusBar: false }).find('.k-navbar__placeholder').element as HTMLElement).style.height).toBe(
      'calc(0px + 88 * var(--rpx))',
    )
    w!.unmount()
    // The given 44 replaces the measured 20 and is not added to it.
    expect((bar({ statusBarHeight: 44 }).find('.k-navbar').element as HTMLElement).style.paddingTop).toBe('44px')
  })

  it('fixed false: the bar stays in the flow and needs no placeholder', () => {
    const wr = bar({ fixed: false })
    expect(wr.find('.k-navbar').classes()).not.toContain('k-navbar--fixed')
    // A bar in the flow already takes up its own height, so a placeholder would leave a second gap
    // of the same size.
    expect(wr.find('.k-navbar__placeholder').exists()).toBe(false)
  })
})
