/*
 * Checks that a new application is blank and that its problems are reported one at a time in a
 * fixed order.
 */
import { describe, expect, it } from 'vitest'
import { applicationProblem, emptyApplication } from './applyForm'

describe('the designer application', () => {
  it('starts with every field empty, photo and works included', () => {
    const a = emptyApplication()
    expect(Object.keys(a).sort()).toEqual(['birthplace', 'category_id', 'classify', 'goods', 'head_url', 'introduce', 'mailbox', 'mobile', 'name', 'wechat', 'works'])
    expect(Object.values(a).every((v) => v === '')).toBe(true)
  })

  it.each([
    ['name', '请输入艺术家姓名'],
    ['birthplace', '请输入现居地址'],
    ['category_id', '请选择艺术类别'],
    ['wechat', '请输入微信号'],
    ['mobile', '请输入电话号码'],
    ['mailbox', '请输入邮箱地址'],
    ['introduce', '请输入个人简介'],
    ['goods', '请输入擅长风格'],
    ['works', '请上传个人作品'],
  ] as const)('an empty %s stops at %j when all before it are filled', (field, message) => {
    // A single blank counts as a filled name, and the photo and `classify` stay empty because no
    // check covers them.
    const a = { ...emptyApplication(), name: ' ', birthplace: '成都', category_id: 1, wechat: 'w', mobile: '123', mailbox: 'x', introduce: 'i', goods: 'g', works: 'a.png' }
    expect(applicationProblem(a)).toBe('')
    const keys = ['name', 'birthplace', 'category_id', 'wechat', 'mobile', 'mailbox', 'introduce', 'goods', 'works'] as const
    // Empties the field under test and all after it. For `wechat`, the fields from `mobile` to
    // `works` are empty too, yet its message must win.
    for (const k of keys.slice(keys.indexOf(field))) (a as Record<string, unknown>)[k] = ''
    expect(applicationProblem(a)).toBe(message)
  })

})
