// The server's page/last_page answer over a sample list, for the demo handlers.

/** Page `params.page` of `rows`, `params.list_rows` to a page (else `fallbackRows`); both at least 1. */
export function pageOf<T>(rows: T[], params: { page?: string; list_rows?: string }, fallbackRows = 20) {
  const per = Math.max(1, Number(params.list_rows) || fallbackRows)
  const current = Math.max(1, Number(params.page) || 1)
  const last_page = Math.max(1, Math.ceil(rows.length / per))
  return { data: rows.slice((current - 1) * per, current * per), last_page, total: rows.length, current_page: current, per_page: per }
}
