// Shipping addresses.
// Each record's `data` is a valibot shape built with ./shape; its type is inferred from the shape.
import { get, post, params } from './endpoint'
import { answer, list, numText, rec, text, type Out } from './shape'

const addressFields = {
  address_id: numText(),
  name: text(),
  phone: numText(),
  province_id: numText(),
  city_id: numText(),
  region_id: numText(),
  detail: text(),
}

export const AddressRecord = rec(addressFields)
export type AddressRecord = Out<typeof AddressRecord>

/** In list rows `region` holds the three names; the edit form keeps them as one text. */
export const AddressRow = rec({ ...addressFields, region: rec({ province: text(), city: text(), region: text() }) })
export type AddressRow = Out<typeof AddressRow>

export interface AddressForm {
  name: string
  phone: string
  province_id: number | string
  city_id: number | string
  region_id: number | string
  detail: string
}

export const addressList = get('user.address/lists', answer({ list: list(AddressRow), default_id: numText() }), params<Record<string, never>>())
export const addressSetDefault = post('user.address/setDefault', undefined, params<{ address_id: string }>())
export const addressDelete = get('user.address/delete', undefined, params<{ address_id: string }>())
export const addressAdd = post('user.address/add', undefined, params<AddressForm>())
export const addressDetail = get('user.address/detail', answer({ detail: AddressRecord, region: list(text()) }), params<{ address_id: string }>())
export const addressEdit = post('user.address/edit', undefined, params<AddressForm & { address_id: string; region: string }>())
