/** A mainland mobile number: "1", a digit from 3 to 9, nine more digits. */
export const MOBILE_RULE = /^1[3-9]\d{9}$/

/** What every form says about a number that breaks the rule. */
export const MOBILE_ERROR = '手机有误,请重填！'

/** Always sent as `codetype`: the country-code list is loaded but never offered. */
export const CODE_TYPE = '86'

export function isMobile(value: unknown): boolean {
  return typeof value === 'string' && MOBILE_RULE.test(value)
}
