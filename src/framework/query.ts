export type Query = Record<string, string>

/** Decodes once; a malformed escape keeps the raw text rather than throwing. */
export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * A record with no prototype: only the query's own names are in it, so "constructor" or "toString" is
 * never seen as set, and "__proto__" is a name like any other.
 */
export function emptyQuery(): Query {
  return Object.create(null) as Query
}

/** A page's own copy of a query, just as bare. */
export function copyQuery(query: Query): Query {
  return Object.assign(emptyQuery(), query)
}

/** Splits "a=1&b=2" into a record, decoding each name and value exactly once. */
export function parseQuery(search: string): Query {
  const query = emptyQuery()
  if (!search) return query
  for (const pair of search.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = safeDecode(eq < 0 ? pair : pair.slice(0, eq))
    if (!key) continue
    query[key] = eq < 0 ? '' : safeDecode(pair.slice(eq + 1))
  }
  return query
}

/** Builds "a=1&b=2" with every name and value encoded, so "&", "=", "?", "#" and "%" survive. */
export function stringifyQuery(query: Record<string, unknown>): string {
  return Object.keys(query)
    .filter((k) => query[k] !== undefined && query[k] !== null)
    .map((k) => `${encodeURIComponent(k)}=${encodeURIComponent(String(query[k]))}`)
    .join('&')
}

export interface ParsedUrl {
  /** page name: the path without the leading "/" */
  name: string
  query: Query
  /** the query text as it came, undecoded */
  search: string
}

/** "/pages/a/b?x=1" -> { name: "pages/a/b", query: { x: "1" } }; relative "./c" resolves against `from`. */
export function parseUrl(url: string, from?: string): ParsedUrl {
  const q = url.indexOf('?')
  let path = q < 0 ? url : url.slice(0, q)
  const search = q < 0 ? '' : url.slice(q + 1)
  path = resolvePath(path, from)
  return { name: path.replace(/^\/+/, ''), query: parseQuery(search), search }
}

export function resolvePath(path: string, from?: string): string {
  if (path.startsWith('/')) return path
  const base = (from ?? '').replace(/^\/+/, '').split('/')
  base.pop() // the page's own name
  for (const part of path.split('/')) {
    if (part === '.' || part === '') continue
    if (part === '..') base.pop()
    else base.push(part)
  }
  return '/' + base.join('/')
}

export function buildUrl(name: string, query: Query): string {
  const qs = stringifyQuery(query)
  return '/' + name + (qs ? '?' + qs : '')
}
