// The typed server contract: each endpoint once, with its method, its fields and the type of its `data`.
// Pages call `_get`/`_post` with `ep.name`; the demo handlers are typed by the same records.

export interface Endpoint<P = Record<string, unknown>, D = unknown> {
  readonly name: string
  readonly method: 'GET' | 'POST'
  /** phantom fields carrying the types */
  readonly __params?: P
  readonly __data?: D
}

export function get<P = Record<string, unknown>, D = unknown>(name: string): Endpoint<P, D> {
  return { name, method: 'GET' }
}

export function post<P = Record<string, unknown>, D = unknown>(name: string): Endpoint<P, D> {
  return { name, method: 'POST' }
}

export type ParamsOf<E> = E extends Endpoint<infer P, any> ? P : never
export type DataOf<E> = E extends Endpoint<any, infer D> ? D : never

/** The usual list answer. */
export interface PagedList<T> {
  data: T[]
  last_page: number
  total: number
  current_page?: number
  per_page?: number
}

export interface PageParams {
  page: number
  list_rows: number
}
