// Small display rules of the shop pages.

/** A value the server may leave out or send as zero: the given zero form then. */
export function orZero(value: unknown, zero: string | number): string | number {
  if (value === null || value === undefined || value === '') return zero
  if (typeof value === 'number' || typeof value === 'string') return Number(value) === 0 && String(value) !== String(zero) ? zero : value
  return zero
}

/** The shop's rating as filled and empty stars, five in all, whatever the server sends. */
export function starsOf(score: unknown): { full: number; empty: number } {
  const n = Number(score)
  const full = Number.isFinite(n) ? Math.min(5, Math.max(0, Math.round(n))) : 0
  return { full, empty: 5 - full }
}
