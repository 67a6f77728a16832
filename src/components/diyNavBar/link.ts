import type { NavEntry } from '@/api/home'

export const SIGN_PAGE = '/pages/home/sign'
export const LANDING_PAGE = '/pages/login/app'

/** Where a grid entry leads: its `linkUrl`, else its `name`; the sign-in page wants a signed-in user. */
export function navLink(entry: Partial<Pick<NavEntry, 'linkUrl' | 'name'>>, signedIn: boolean): string {
  const link = entry.linkUrl === '' || entry.linkUrl == null ? String(entry.name ?? '') : String(entry.linkUrl)
  if (!signedIn && link === SIGN_PAGE) return LANDING_PAGE
  return link
}
