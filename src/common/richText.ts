import DOMPurify from 'dompurify'

// Links and pictures may point only to web addresses (or be relative).
const SAFE_URL = /^(?:https?:|\/|\.{0,2}\/|#|[^:]*$)/i

DOMPurify.addHook('afterSanitizeAttributes', (node) => {
  for (const attr of ['href', 'src', 'xlink:href']) {
    const v = node.getAttribute?.(attr)
    if (v != null && !SAFE_URL.test(v.trim())) node.removeAttribute(attr)
  }
  if (node.tagName === 'A') {
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  }
})

/** Rich text from the server, made safe to draw: markup stays, scripts and handlers go. */
export function sanitizeHtml(html: unknown): string {
  if (html === null || html === undefined) return ''
  return DOMPurify.sanitize(String(html), {
    FORBID_TAGS: ['style', 'script', 'iframe', 'object', 'embed', 'form', 'input', 'button'],
  })
}

/** Tidies an article body for the phone column: pictures fit the width. */
export function format_content(html: unknown): string {
  return sanitizeHtml(html).replace(/<img\b/gi, '<img style="max-width:100%;height:auto;display:block"')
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
