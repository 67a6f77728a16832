import { pageTimeout, usePage } from '@/framework/page'
import { back } from '@/common/nav'
import { _post, failMessage, type Params } from '@/common/request'
import { toast, toastSuccess } from '@/common/ui'
import { useBusy } from '@/common/useBusy'
import type { AnyEndpoint } from '@/api/endpoint'
import type { AddressForm } from '@/api/address'

export const REGION_PLACEHOLDER = '选择省,市,区'

/** A picked region: the three codes and their names, always together. */
export interface PickedRegion {
  codes: [string, string, string]
  names: [string, string, string]
}

const filled = (x: unknown) => x !== undefined && x !== null && String(x) !== '' && String(x) !== '0'

/** The picker's three columns as a region; null unless province, city and district all came. */
export function regionFromPicker(options: ReadonlyArray<{ text?: string; value?: string | number } | undefined>): PickedRegion | null {
  const three = [0, 1, 2].map((k) => options[k])
  if (three.some((o) => !o || !filled(o.value) || !o.text)) return null
  return {
    codes: three.map((o) => String(o!.value)) as PickedRegion['codes'],
    names: three.map((o) => String(o!.text)) as PickedRegion['names'],
  }
}

/** The first check that fails, in the form's order; "" when the form may be sent. */
export function addressProblem(f: AddressForm): string {
  if (!String(f.name ?? '').trim()) return '请输入收货人姓名'
  if (!String(f.phone ?? '').trim()) return '请输入手机号码'
  if (![f.province_id, f.city_id, f.region_id].every(filled)) return '请选择完整省市区'
  if (!String(f.detail ?? '').trim()) return '请输入街道小区楼牌号等'
  return ''
}

/**
 * The add and edit forms' save: the first failing check is said, one save at a time, the server's
 * word and back on success; on a failure what was typed stays for another try.
 */
export function useAddressSave(endpoint: AnyEndpoint) {
  const page = usePage()
  const { busy: saving, send } = useBusy()
  function save(f: AddressForm, body: Params) {
    const problem = addressProblem(f)
    if (problem) {
      toast(problem)
      return
    }
    send((done) =>
      _post(
        endpoint,
        body,
        (res) => {
          toastSuccess(res.msg)
          pageTimeout(() => back(), 0, page)
        },
        (err) => toast(failMessage(err)),
        done,
      ),
    )
  }
  return { saving, save }
}
