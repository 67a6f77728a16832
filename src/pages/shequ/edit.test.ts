// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestApp, type TestApp, type TestAppOptions } from '@/test/harness'
import { closeAllToasts } from '@/common/ui'

// Timers are restored before the wait, which would not end under a fake clock.
afterEach(async () => {
  vi.useRealTimers()
  closeAllToasts()
  if (document.querySelector('.van-toast')) await new Promise((r) => setTimeout(r, 350))
})

const EDIT = 'user.user/edit'
/**
 * Opens the form above the user page, so that going back after a save has somewhere to land.
 */
async function openEdit(storage: Record<string, unknown> = {}, before?: TestAppOptions['before']) {
  const app = await createTestApp({ signedIn: true, storage, url: '/pages/shequ/user?id=1', before })
  await app.open('/pages/shequ/edit')
  return app
}
const save = (app: TestApp) => app.tap('[data-save]')
const value = (app: TestApp, sel: string) => (app.find(sel) as HTMLInputElement).value

describe('profile form', () => {
  it('fills from the server record and names the profession', async () => {
    const app = await openEdit()
    expect(value(app, '[data-name]')).toBe('星河收藏家')
    expect((app.find('[data-job] input') as HTMLInputElement).value).toBe('收藏家')
    expect(value(app, '[data-fans]')).toBe('12800')
    expect(app.findAll('[data-pic]')).toHaveLength(2)
    // Storage was empty when the test began, so the stored record came from the server's answer.
    expect(app.storage.get('userInfo')).toMatchObject({ user_id: 1, industry_id: 3 })
  })

  it('an empty nickname is told before a missing profession', async () => {
    const app = await createTestApp({
      signedIn: true,
      before: (d) => {
        // Nickname and profession are both empty, so the first save breaks both rules and shows
        // which is checked first. Filling in only the name then brings up the second message.
        d.http.answer('user.index/detail', { code: 1, data: { userInfo: { user_id: 1, nickName: '', industry_id: '' } } }, true)
      },
      url: '/pages/shequ/edit',
    })
    await save(app)
    expect(app.overlayText()).toContain('请填写你的昵称')
    await app.input('[data-name]', '新名字')
    await save(app)
    expect(app.overlayText()).toContain('请选择你的职业')
    expect(app.http.calls(EDIT)).toHaveLength(0)
  })

  it('a fan number with a point is refused, not sent as its digits joined', async () => {
    const app = await openEdit()
    // Stripping everything but digits would turn 1.5 into 15. The value must be refused and left
    // in the field as typed.
    await app.input('[data-fans]', '1.5')
    await save(app)
    expect(app.overlayText()).toContain('粉丝数请填写整数')
    expect(app.http.calls(EDIT)).toHaveLength(0)
    expect(value(app, '[data-fans]')).toBe('1.5')
  })

  it('six pictures hide the add picture; an emptied album is sent empty; one save per tap; back after 1500 ms', async () => {
    const app = await openEdit()
    // The record already has two pictures, so four more reach the limit of six.
    for (let i = 0; i < 4; i++) {
      app.control.picked = [{ path: `blob:${i}`, name: `a${i}.jpg`, size: 1 }]
      await app.tap('[data-add-pic]')
      await app.settle()
    }
    expect(app.findAll('[data-pic]')).toHaveLength(6)
    expect(app.find('[data-add-pic]')).toBeNull()
    // The buttons are looked up again on each round because a removal changes the list. The loop
    // ends when no picture is left.
    while (app.findAll('[data-remove]').length) await app.tap(app.findAll('[data-remove]')[0])
    expect(app.find('[data-add-pic]')).toBeTruthy()
    await app.input('[data-fans]', '2000')
    // The clock is faked after the uploads, so they still run on real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    // Holds the save until the gate opens, then lets the demo server handle the request, so the
    // answer reflects the values sent. The second tap falls into this pause and must send nothing.
    app.http.answer(EDIT, async (req) => (await gate, app.demo.handle('POST', EDIT, req.params).body as never))
    await save(app)
    await save(app)
    expect(app.http.calls(EDIT)).toHaveLength(1)
    // The emptied album is sent as an empty string. If it were left out, the server could not tell
    // "no pictures" from "not changed".
    expect(app.http.last(EDIT)!.params).toMatchObject({ nickName: '星河收藏家', industry_id: '3', fans: '2000', album: '', user_id: '1' })
    release()
    await app.settle()
    expect(app.overlayText()).toContain('保存成功')
    // The stored user record takes on the saved values as well, including the empty album.
    expect(app.storage.get('userInfo')).toMatchObject({ fans: '2000', album: '' })
    vi.advanceTimersByTime(1500)
    await app.settle()
    expect(app.top().name).toBe('pages/shequ/user')
  })

  it('a refused save shows the message and keeps the form', async () => {
    const app = await openEdit()
    await app.input('[data-name]', '改个名')
    // Code 0 refuses the save, so neither the typed name nor the page may go.
    app.http.answer(EDIT, { code: 0, msg: '昵称含敏感词' })
    await save(app)
    expect(app.overlayText()).toContain('昵称含敏感词')
    expect(value(app, '[data-name]')).toBe('改个名')
    expect(app.top().name).toBe('pages/shequ/edit')
  })

  it('the picker sets the profession by its id and shows its name', async () => {
    const app = await openEdit()
    await app.tap('[data-job]')
    // The picker's popup is given time to finish opening before an item is clicked, and the steps
    // after it wait likewise.
    await app.afterTransitions()
    const item = [...document.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((e) => e.textContent === '策展人')!
    item.click()
    await app.afterTransitions()
    // A clicked item counts only once it is confirmed.
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await app.afterTransitions()
    expect((app.find('[data-job] input') as HTMLInputElement).value).toBe('策展人')
    await save(app)
    // The field shows the name but the id is sent: it was 3 in the record and is 4 after the
    // choice.
    expect(app.http.last(EDIT)!.params.industry_id).toBe('4')
  })
})

describe('profile form, side data failing', () => {
  it('failed professions mark only their row; the form saves with the record\'s profession', async () => {
    const app = await openEdit({}, (d) => d.http.answer('product.product/editUser', { code: 0, msg: '职业加载失败' }))
    expect(app.find('.k-edit__failed')!.textContent).toContain('职业加载失败')
    expect(value(app, '[data-name]')).toBe('星河收藏家')
    // Without the list there is no name for the id, so the field is blank. The id from the record
    // is still kept, and the save below must send it, not an empty one.
    expect(value(app, '[data-job] input')).toBe('')
    await app.input('[data-intro]', '新的简介')
    await save(app)
    expect(app.http.last(EDIT)!.params).toMatchObject({ nickName: '星河收藏家', introduction: '新的简介' })
    expect(app.http.last(EDIT)!.params.industry_id).not.toBe('')
  })

  it('a retry brings the professions and names the chosen one', async () => {
    // This time the request itself fails instead of being answered with a refusal. The failure
    // covers one request, so the retry gets the list, and the name is then found for the id
    // already in the record.
    const app = await openEdit({}, (d) => d.http.answer('product.product/editUser', 'transport'))
    await app.tap('.k-edit__failed [data-retry]')
    expect(app.find('.k-edit__failed')).toBeNull()
    expect(value(app, '[data-job] input')).toBe('收藏家')
  })
})
