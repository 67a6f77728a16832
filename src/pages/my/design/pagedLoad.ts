// The designers' and design orders' lists: one endpoint answering `{ list }`, as a list page
// (first page as the first load, later pages at the bottom, a pull-down from page 1).
import { ask } from '@/common/request'
import { useListPage } from '@/common/useListPage'
import type { AnyEndpoint, DataOf, PagedList } from '@/api/endpoint'

type ListAnswer<T> = { list: PagedList<T> }

export function usePagedLoad<E extends AnyEndpoint, T = DataOf<E> extends ListAnswer<infer R> ? R : never>(
  endpoint: E,
  fields: () => Record<string, unknown> = () => ({}),
) {
  return useListPage<T>(async (page, list_rows) => ((await ask(endpoint, { ...fields(), page, list_rows })).data as ListAnswer<T>).list)
}
