// The designer application record and its checks, in the order they run.
import type { DesignerApplication } from '@/api/cast'

export const MAX_WORKS = 6

export function emptyApplication(): DesignerApplication {
  return { name: '', birthplace: '', head_url: '', wechat: '', mobile: '', mailbox: '', introduce: '', goods: '', works: '', category_id: '', classify: '' }
}

const CHECKS: [keyof DesignerApplication, string][] = [
  ['name', '请输入艺术家姓名'],
  ['birthplace', '请输入现居地址'],
  ['category_id', '请选择艺术类别'],
  ['wechat', '请输入微信号'],
  ['mobile', '请输入电话号码'],
  ['mailbox', '请输入邮箱地址'],
  ['introduce', '请输入个人简介'],
  ['goods', '请输入擅长风格'],
  ['works', '请上传个人作品'],
]

/** The first failing check's message, or ''. A text of blanks counts as filled. */
export function applicationProblem(a: DesignerApplication): string {
  return CHECKS.find(([k]) => String(a[k] ?? '') === '')?.[1] ?? ''
}
