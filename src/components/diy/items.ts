import type { DesignerEntry, DiyItem } from '@/api/home'

/** The server's blocks in order; a keyed object gives whole-number keys rising, then the others as received. */
export function itemList(items: unknown): DiyItem[] {
  if (Array.isArray(items)) return [...items]
  // object key order is exactly that: integer keys ascending, then the rest in insertion order
  if (items && typeof items === 'object') return Object.values(items as Record<string, DiyItem>)
  return []
}

/** The designer strip goes before the fifth block; fewer than five blocks get none. */
export function withDesigner(items: unknown, designers: Partial<DesignerEntry>[] | null | undefined, isExist: number): DiyItem[] {
  const out: DiyItem[] = []
  itemList(items).forEach((item, i) => {
    // the strip carries only its entries and the flag: its component reads nothing else
    if (i === 4) out.push({ type: 'designer', data: designers ?? null, isExist } as DiyItem)
    out.push(item)
  })
  return out
}
