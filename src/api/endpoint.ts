// The typed server contract: each endpoint once, with its method, its fields and the shape of its `data`
// (a valibot schema built with ./shape).
// Pages call `_get`/`_post`/`ask` with the record; the request road parses `data` with its shape once,
// before any callback runs. The demo handlers are typed by the same records.
import { noData, type Out, type Shape } from './shape'

export interface Endpoint<P = Record<string, unknown>, S extends Shape = Shape> {
  readonly name: string
  readonly method: 'GET' | 'POST'
  readonly shape: S
  /** phantom field carrying the params type */
  readonly __params?: P
}

const shapes = new Map<string, Shape>()

/** The shape declared for an endpoint name, if any (the road parses by name too, for `_get(ep.name, …)`). */
export function shapeOf(name: string): Shape | undefined {
  return shapes.get(name)
}

function define<P, S extends Shape>(method: 'GET' | 'POST', name: string, shape: S): Endpoint<P, S> {
  shapes.set(name, shape)
  return { name, method, shape }
}

/** A typed nothing that carries the params type: `get('x', shape, params<{ id: string }>())`. */
export function params<P>(): P {
  return undefined as unknown as P
}

export function get<S extends Shape = typeof noData, P = Record<string, unknown>>(name: string, shape?: S, _params?: P): Endpoint<P, S> {
  return define<P, S>('GET', name, (shape ?? noData) as S)
}

export function post<S extends Shape = typeof noData, P = Record<string, unknown>>(name: string, shape?: S, _params?: P): Endpoint<P, S> {
  return define<P, S>('POST', name, (shape ?? noData) as S)
}

export type AnyEndpoint = Endpoint<any, any>
export type ParamsOf<E> = E extends Endpoint<infer P, any> ? P : never
export type DataOf<E> = E extends Endpoint<any, infer S> ? Out<S> : never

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
