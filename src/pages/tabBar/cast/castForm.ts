// The casting form: its fields, the input clean-up, the chips with their limits, the checks in order
// and the record sent to the server.
import type { CastSubmission } from '@/api/cast'

export type CastType = 0 | 10

export interface CastForm {
  title: string
  content: string
  img_url: string[]
  tag: string[]
  link_url: string
  category_name: string[]
  remark: string
  cast_num: string | number
  sale_price: string | number
  question: string
  spectacle: string
  derivative_name: string[]
  designer_id: string | number
  cast_type: CastType
  coupon_id: string | number
}

export const MAX_PICTURES = 6

export function emptyForm(cast_type: CastType): CastForm {
  return {
    title: '',
    content: '',
    img_url: [],
    tag: [],
    link_url: '',
    category_name: [],
    remark: '',
    cast_num: 200,
    sale_price: 100,
    question: '',
    spectacle: '',
    derivative_name: [],
    designer_id: '',
    cast_type,
    coupon_id: 0,
  }
}

/** "10" and 10 are the idea type; anything else the story. */
export function castTypeOf(value: unknown): CastType {
  return Number(value) === 10 ? 10 : 0
}

/**
 * The quantity as typed, cleaned: whole pieces, never negative. A leading point gives the default 200;
 * "0.5" reads as a mistyped 5; otherwise the fraction is cut ("1.5" is 1, never 15).
 */
export function cleanQuantity(typed: string): string | number {
  if (typed.startsWith('.')) return 200
  const text = typed.replace(/-/g, '')
  if (!text.includes('.')) return text
  const whole = text.slice(0, text.indexOf('.'))
  if (Number(whole) > 0) return Number(whole)
  const digits = text.replace(/\./g, '')
  return digits === '' ? '' : Number(digits)
}

/** The price as typed, cleaned: never negative, at most two decimals, one point. A leading point empties it. */
export function cleanPrice(typed: string): string {
  if (typed.startsWith('.')) return ''
  const text = typed.replace(/-/g, '')
  const dot = text.indexOf('.')
  if (dot < 0) return text
  const rest = text.slice(dot + 1)
  const decimals = rest.split('.')[0]
  // a second point ends the number
  return text.slice(0, dot + 1) + decimals.slice(0, 2)
}

/** Removes the first entry of that name. */
export function removeName(list: string[], name: string): void {
  const i = list.indexOf(name)
  if (i >= 0) list.splice(i, 1)
}

/**
 * A tap on an option chip: marks it and appends its name, or unmarks it and removes the name.
 * At the limit an unchosen chip does nothing.
 */
export function toggleChip(marks: Set<number>, list: string[], index: number, name: string, limit = Infinity): void {
  if (marks.has(index)) {
    marks.delete(index)
    removeName(list, name)
    return
  }
  if (marks.size >= limit) return
  marks.add(index)
  list.push(name)
}

/** The limits of the work types and derivatives. */
export function workTypeLimit(type: CastType): number {
  return type === 10 ? 1 : 2
}
export const DERIVATIVE_LIMIT = 2

const isEmpty = (v: unknown) => v === '' || v === null || v === undefined || (Array.isArray(v) && v.length === 0)

/**
 * The first failing check's message, or '' when all pass. `designerOk` says the designer whose id
 * is sent belongs to a designer category of the current type.
 */
export function firstProblem(form: CastForm, designerOk: boolean): string {
  const idea = form.cast_type === 10
  const checks: [boolean, string][] = [
    [isEmpty(form.title), idea ? '请输入创意名称' : '请输入您的IP名称'],
    [idea && isEmpty(form.question), '请输入遇到的问题'],
    [isEmpty(form.content), idea ? '请输入创意内容' : '请描述您自身/品牌的故事'],
    [idea && isEmpty(form.spectacle), '请输入适用场景'],
    [isEmpty(form.tag), '请选择标签'],
    [isEmpty(form.category_name), '请选择作品类型'],
    [isEmpty(form.derivative_name), idea ? '请选择创意产品' : '请选择衍生品'],
    [isEmpty(form.cast_num), '请输入预计生成数量'],
    [isEmpty(form.sale_price), '请输入预计发售价格'],
    [!designerOk || isEmpty(form.designer_id), '请选择设计师'],
  ]
  return checks.find(([fails]) => fails)?.[1] ?? ''
}

/** A list as a JSON array text: no spaces, Chinese as it is. */
export const arrayText = (list: string[]) => JSON.stringify(list)

/** The record posted to the cast order, fields in the server's order. */
export function submission(form: CastForm, pay_type: number, pay_source: string): CastSubmission {
  const out: CastSubmission = {
    title: form.title,
    content: form.content,
    img_url: arrayText(form.img_url),
    tag: arrayText(form.tag),
    link_url: form.link_url,
    category_name: arrayText(form.category_name),
    remark: form.remark,
    cast_num: form.cast_num,
    sale_price: form.sale_price,
    question: form.question,
    spectacle: form.spectacle,
    derivative_name: arrayText(form.derivative_name),
    designer_id: form.designer_id,
    cast_type: form.cast_type,
    coupon_id: form.coupon_id,
    pay_type,
    pay_source,
  }
  if (form.cast_type === 0) {
    delete out.question
    delete out.spectacle
  }
  return out
}
