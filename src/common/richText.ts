import DOMPurify, { type Config } from 'dompurify'

// A link may open only an absolute https address: a fragment or relative one could open one of
// the app's own pages with a crafted query (a sign-in handed over, say).
const LINK_URL = /^https:\/\/\S/i
// Pictures may come from the web or be the app's own.
const PICTURE_URL = /^(?:https?:|\/|\.{0,2}\/|#|[^:]*$)/i
const PICTURE_TAGS = new Set(['img', 'image', 'feimage'])
const FIT_PICTURE = 'max-width:100%;height:auto;display:block'

/** What the server's operators write (product details, notices, agreements, rules): layout and inline styles stay. */
const OPERATORS: Config = {
  FORBID_TAGS: ['style', 'script', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select'],
}

/** What users write (posts, comments, replies, introductions, stories): words, links and pictures, no style. */
const USERS: Config = {
  ALLOWED_TAGS: ['p', 'div', 'br', 'span', 'a', 'img', 'b', 'strong', 'i', 'em', 'u', 's', 'del', 'ins', 'strike', 'sub', 'sup', 'small', 'mark', 'code', 'q', 'cite', 'abbr', 'wbr'],
  ALLOWED_ATTR: ['href', 'src', 'alt', 'title'],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
}

// Set only for the length of one sanitize call (it runs synchronously).
let fitPictures = false

// Every change to the markup is made here, on the sanitised tree: text edits of the output could
// turn an attribute's value back into markup.
DOMPurify.addHook('afterSanitizeAttributes', (node) => {
  const tag = node.nodeName.toLowerCase()
  const picture = PICTURE_TAGS.has(tag)
  for (const attr of ['href', 'xlink:href', 'src']) {
    const v = node.getAttribute?.(attr)
    if (v == null) continue
    const allowed = picture || attr === 'src' ? PICTURE_URL : LINK_URL
    if (!allowed.test(v.trim())) node.removeAttribute(attr)
  }
  if (node.nodeName === 'A') {
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  }
  if (node.nodeName === 'IMG') {
    if (!node.hasAttribute('alt')) node.setAttribute('alt', '')
    if (fitPictures) node.setAttribute('style', FIT_PICTURE)
  }
})

function clean(html: unknown, profile: Config, fit = false): string {
  if (html === null || html === undefined) return ''
  fitPictures = fit
  try {
    return DOMPurify.sanitize(String(html), profile)
  } finally {
    fitPictures = false
  }
}

/** Rich text written by the server's operators, made safe to draw: markup and styles stay, scripts and handlers go. */
export function sanitizeHtml(html: unknown): string {
  return clean(html, OPERATORS)
}

/** Rich text written by users, made safe to draw: only words, links and pictures, nothing that lays itself over the app. */
export function sanitizeUserHtml(html: unknown): string {
  return clean(html, USERS)
}

/** Tidies an operators' article body for the phone column: pictures fit the width. */
export function format_content(html: unknown): string {
  return clean(html, OPERATORS, true)
}

/** Tidies a user's post body for the phone column: pictures fit the width. */
export function formatUserContent(html: unknown): string {
  return clean(html, USERS, true)
}

/** A body shown as plain text: tags dropped, entities decoded. */
export function htmlToText(html: unknown): string {
  if (html === null || html === undefined) return ''
  const doc = new DOMParser().parseFromString(sanitizeHtml(html), 'text/html')
  return (doc.body.textContent ?? '').replace(/\s+/g, ' ').trim()
}

/** Only http(s) addresses may reach a web view. */
export function isWebUrl(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url.trim())
}
