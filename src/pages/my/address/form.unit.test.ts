/*
 * Checks the address form's rules and its save flow without rendering a page. The picker and form
 * checks are called on plain values, while useAddressSave runs with page, navigation, toasts and
 * the network call replaced. The mocked _post never answers by itself: a save test takes the
 * callbacks from the recorded call and fires them, the result first and then done. The busy guard
 * is the real one, so sending once at a time is truly exercised.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { addressAdd } from '@/api/address'
import { _post } from '@/common/request'
import { toast, toastSuccess } from '@/common/ui'
import { back } from '@/common/nav'
import { addressProblem, REGION_PLACEHOLDER, regionFromPicker, useAddressSave } from './form'

// Vitest hoists these mocks above the imports, so form.ts receives the doubles. This pageTimeout
// runs its function at once, which lets a test see back() without waiting for a timer.
vi.mock('@/framework/page', () => ({ usePage: () => ({ id: 1 }), pageTimeout: (fn: () => void) => fn() }))
vi.mock('@/common/nav', () => ({ back: vi.fn() }))
vi.mock('@/common/ui', () => ({ toast: vi.fn(), toastSuccess: vi.fn() }))
// Only _post is replaced. The rest of the module stays real, so failMessage still works out the
// text of a refusal.
vi.mock('@/common/request', async (real) => ({ ...(await real<object>()), _post: vi.fn() }))

describe('the region picker and the form checks', () => {
  it.each([
    [[{ text: '浙江省', value: '330000' }, { text: '杭州市', value: '330100' }, { text: '西湖区', value: '330106' }], true],
    [[{ text: '浙江省', value: 330000 }, { text: '杭州市', value: 330100 }, { text: '西湖区', value: 330106 }], true],
    [[{ text: '浙江省', value: '330000' }, { text: '杭州市', value: '330100' }], false],
    [[{ text: '浙江省', value: '330000' }, { text: '杭州市', value: '330100' }, { text: '', value: '' }], false],
    [[{ text: '浙江省', value: '330000' }, undefined, { text: '西湖区', value: '330106' }], false],
    // a column without its code, or without its name, is no district
    [[{ text: '浙江省', value: '330000' }, { text: '杭州市', value: '330100' }, { text: '西湖区', value: '0' }], false],
    [[{ text: '浙江省', value: '330000' }, { text: '杭州市', value: '330100' }, { text: '西湖区' }], false],
    [[{ text: '浙江省', value: '330000' }, { text: '杭州市', value: '330100' }, { value: '330106' }], false],
    [[{ text: '浙江省', value: '330000' }, { text: '杭州市', value: '330100' }, { text: '西湖区', value: null as never }], false],
  ])('picked %o is complete: %s', (options, complete) => {
    const r = regionFromPicker(options)
    expect(r !== null).toBe(complete)
    // Both complete rows expect the same result, since a numeric 330000 comes out as the text
    // '330000'. A null code needs its own check in form.ts: as text it would be 'null' and look
    // filled.
    if (r) expect(r).toEqual({ codes: ['330000', '330100', '330106'], names: ['浙江省', '杭州市', '西湖区'] })
  })

  // Each case below spoils one field of this valid form, so the message can only come from that
  // field. The codes are numbers here and text in the save tests; both pass.
  const full = { name: '张三', phone: '123', province_id: 330000, city_id: 330100, region_id: 330106, detail: '某路' }
  it.each([
    [{ ...full, name: '' }, '请输入收货人姓名'],
    [{ ...full, name: '  ' }, '请输入收货人姓名'],
    [{ ...full, phone: '' }, '请输入手机号码'],
    [{ ...full, phone: ' ' }, '请输入手机号码'],
    [{ ...full, region_id: 0 }, '请选择完整省市区'],
    [{ ...full, province_id: '0' }, '请选择完整省市区'],
    [{ ...full, city_id: '' }, '请选择完整省市区'],
    [{ ...full, detail: '' }, '请输入街道小区楼牌号等'],
    [{ ...full, detail: '   ' }, '请输入街道小区楼牌号等'],
    // a field the record did not carry is as empty as a blank one
    [{ ...full, name: null as never }, '请输入收货人姓名'],
    [{ ...full, phone: undefined as never }, '请输入手机号码'],
    [{ ...full, city_id: null as never }, '请选择完整省市区'],
    [{ ...full, detail: null as never }, '请输入街道小区楼牌号等'],
    [full, ''],
  ])('%o: %o', (form, problem) => {
    expect(addressProblem(form)).toBe(problem)
  })

  it('the region line asks for all three', () => expect(REGION_PLACEHOLDER).toBe('选择省,市,区'))
})

describe('saving an address', () => {
  const full = { name: '张三', phone: '13800138000', province_id: '330000', city_id: '330100', region_id: '330106', detail: '某路' }
  // Lists the five positional arguments, so the callbacks taken from a recorded call are typed.
  type Post = (ep: unknown, body: unknown, ok: (res: { msg: string }) => void, fail: (err: unknown) => void, done: () => void) => void
  const post = vi.mocked(_post as unknown as Post)
  // The mocks are shared by the whole file; without clearing, call counts from one test would add
  // to the next.
  beforeEach(() => vi.clearAllMocks())

  it('a form that fails a check is said and not sent', () => {
    useAddressSave(addressAdd).save({ ...full, detail: '' }, { ...full, detail: '' })
    expect(toast).toHaveBeenCalledWith('请输入街道小区楼牌号等')
    expect(post).not.toHaveBeenCalled()
  })

  it('sends the body once at a time, then says the server word and goes back', () => {
    const { saving, save } = useAddressSave(addressAdd)
    save(full, { ...full, region: '浙江省,杭州市,西湖区' })
    // This call comes before done, so it is dropped. Its body lacks `region`, so the check below
    // also shows that the first body was the one sent.
    save(full, full)
    expect(post).toHaveBeenCalledTimes(1)
    expect(post.mock.calls[0].slice(0, 2)).toEqual([addressAdd, { ...full, region: '浙江省,杭州市,西湖区' }])
    expect(saving.value).toBe(true)
    const [, , ok, , done] = post.mock.calls[0]
    ok({ msg: '添加成功' })
    // It is done, not the success callback, that frees the form for another save.
    done()
    expect(toastSuccess).toHaveBeenCalledWith('添加成功')
    expect(back).toHaveBeenCalledTimes(1)
    expect(saving.value).toBe(false)
  })

  it('a refusal says why and stays for another try', () => {
    const { saving, save } = useAddressSave(addressAdd)
    save(full, full)
    const [, , , fail, done] = post.mock.calls[0]
    // The refusal has the server's code and msg under `data`, which is where failMessage finds the
    // text to show.
    fail({ data: { code: 0, msg: '地址数量已达上限' } })
    done()
    expect(toast).toHaveBeenCalledWith('地址数量已达上限')
    expect(toastSuccess).not.toHaveBeenCalled()
    expect(back).not.toHaveBeenCalled()
    expect(saving.value).toBe(false)
  })
})
