// Where a material's "更多" leads: a document to open, a web page, an app page, or nowhere.

export type MoreTarget = { kind: 'doc' | 'web' | 'page'; url: string } | { kind: 'none' }

const DOC = /^https?:\/\/.+\.(pdf|doc|xls|ppt|docx|xlsx|pptx)$/
const WEB = /^https?:.+/
const PAGE = /^\/pages\/.+/

export function moreTarget(url: unknown): MoreTarget {
  const u = String(url ?? '')
  if (DOC.test(u)) return { kind: 'doc', url: u }
  if (WEB.test(u)) return { kind: 'web', url: u }
  if (PAGE.test(u)) return { kind: 'page', url: u }
  return { kind: 'none' }
}
