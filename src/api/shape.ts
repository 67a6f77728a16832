// Answer shapes: each field falls back to its empty value, so a missing or wrong-typed field
// arrives as "", 0, [] or {} instead of crashing a page. Unknown fields are kept as they come.
import * as v from 'valibot'

export { v }
export type Shape = v.GenericSchema<unknown, unknown>
export type Out<S extends Shape> = v.InferOutput<S>

function isRecord(x: unknown): x is Record<string, unknown> {
  return typeof x === 'object' && x !== null && !Array.isArray(x)
}

/** Text; anything else is "". */
export const text = (empty = '') => v.fallback(v.string(), empty)

/** A number; numeric text counts as its number ("12" + 1 is 13), anything else is the empty value. */
export const num = (empty = 0) =>
  v.fallback(
    v.pipe(
      v.unknown(),
      v.transform((x): number => {
        if (typeof x === 'number' && Number.isFinite(x)) return x
        if (typeof x === 'string' && x.trim() !== '' && Number.isFinite(Number(x))) return Number(x)
        return empty
      }),
    ),
    empty,
  )

/** A value the server sends as number or text (ids, flags compared as sent, prices as "19.90"): kept as sent. */
export const numText = <E extends number | string = ''>(empty: E = '' as E) =>
  v.fallback(v.union([v.number(), v.string()]), empty)

/** A flag sent as 0/1 or "0"/"1", kept as sent; 0 when missing. */
export const flag = () => numText(0)

/** A list; not a list is [], and a broken row is its row shape's empty value. */
export const list = <S extends Shape>(row: S) =>
  v.fallback(
    v.pipe(
      v.unknown(),
      v.transform((x): unknown[] => (Array.isArray(x) ? x : [])),
      v.array(row),
    ),
    () => [],
  )

/** A record; null, [] (an empty PHP array) or anything else not a record is the record of empty values. */
export const rec = <E extends v.ObjectEntries>(entries: E) => {
  const read = v.pipe(
    v.unknown(),
    v.transform((x): Record<string, unknown> => (isRecord(x) ? x : {})),
    v.looseObject(entries),
  )
  return v.fallback(read, () => v.parse(read, {}))
}

/** A record or null, as sent (a missing record is null). */
export const maybe = <E extends v.ObjectEntries>(entries: E) =>
  v.fallback(
    v.pipe(
      v.unknown(),
      v.transform((x): Record<string, unknown> | null => (isRecord(x) ? x : null)),
      v.nullable(v.looseObject(entries)),
    ),
    null,
  )

/** The usual paged list: `data`, `last_page`, `total`... */
export const paged = <S extends Shape>(row: S) =>
  rec({ data: list(row), last_page: num(1), total: num(0), current_page: num(0), per_page: num(0) })

/**
 * The `data` of an answer. null, undefined and [] count as an empty record; any other value that is
 * not a record (a text, a number, a list of rows) cannot be read and fails the answer.
 */
export const answer = <E extends v.ObjectEntries>(entries: E) =>
  v.pipe(
    v.unknown(),
    v.check((x) => x === null || x === undefined || (Array.isArray(x) && x.length === 0) || isRecord(x)),
    v.transform((x): Record<string, unknown> => (isRecord(x) ? x : {})),
    v.looseObject(entries),
  )

/** Actions whose answer the app does not read: any `data` will do. */
export const noData = v.unknown()

/** Parses `data` with a shape: the typed value, or null when it cannot be read. */
export function readData<S extends Shape>(shape: S, data: unknown): { ok: true; data: Out<S> } | { ok: false } {
  const r = v.safeParse(shape, data)
  return r.success ? { ok: true, data: r.output } : { ok: false }
}

/** The empty value of a shape (what an absent answer reads as). */
export function emptyOf<S extends Shape>(shape: S): Out<S> {
  const r = v.safeParse(shape, {})
  return (r.success ? r.output : undefined) as Out<S>
}
