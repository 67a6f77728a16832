// Who joins the distribution scheme, as the stored user record names them.

/** The nickname; else "Kelvory" and the mobile from its eighth character on; else "Kelvory". */
export function joinName(user: { nickName?: unknown; mobile?: unknown } | null | undefined): string {
  const nick = String(user?.nickName ?? '')
  if (nick) return nick
  const mobile = String(user?.mobile ?? '')
  return mobile ? 'Kelvory' + mobile.slice(7) : 'Kelvory'
}
