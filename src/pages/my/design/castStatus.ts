// The states of a design order as the server moves them.
const LABELS: Record<string, string> = { 0: '审核中', 1: '设计中', 2: '设计完成', 3: '审核未通过' }

/** The label of a state; an unknown state has none. */
export function castStatusLabel(status: unknown): string {
  return LABELS[String(status)] ?? ''
}

/** "a,b,c" as its parts; an empty text has none. */
export function splitNames(text: string): string[] {
  return text ? text.split(',') : []
}
