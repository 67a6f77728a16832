// The my tab's server menu: kept in storage `myMenus` as the JSON text of the list the server sent.
import { list, readData } from '@/api/shape'
import { MenuEntry } from '@/api/user'
import { stringifyQuery } from '@/framework/query'

/** The stored menus, read with the same shape as the answer; anything unreadable is no menu. */
export function storedMenus(text: unknown): MenuEntry[] {
  if (typeof text !== 'string' || !text) return []
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return []
  }
  const r = readData(list(MenuEntry), parsed)
  return r.ok ? r.data : []
}

/** The entry's page with its title as `title`: "&" after a query already there, the title encoded. */
export function menuUrl(m: MenuEntry): string {
  const url = m.link_url ?? ''
  if (!url) return ''
  return url + (url.includes('?') ? '&' : '?') + stringifyQuery({ title: m.title ?? '' })
}
