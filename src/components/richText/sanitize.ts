/*
 * Reduces an HTML string to a short list of tags and attributes with DOMPurify, then a hook checks
 * the addresses and inline style of each element that is left. The DOMPurify instance is built at
 * the first non-empty string and reused, so the hook is added once. The picture option reaches the
 * hook through a module variable set around the synchronous sanitize call. Evaluating the module
 * also registers sanitizeHtml with sanitizer.ts.
 */
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify'
import { sanitizerReady, type SanitizeOptions } from './sanitizer'

const ALLOWED_TAGS = [
  'p', 'br', 'div', 'span', 'section', 'article', 'strong', 'b', 'em', 'i', 'u', 's', 'del', 'ins',
  'small', 'sub', 'sup', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'blockquote', 'pre',
  'code', 'hr', 'table', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'caption', 'img', 'a',
  'figure', 'figcaption',
]
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'style', 'colspan', 'rowspan']

// Editors write colours and alignment inline; nothing that can place, size or load things.
const ALLOWED_STYLES = new Set([
  'color', 'background-color', 'font-size', 'font-weight', 'font-style', 'text-align', 'text-decoration',
  'text-indent', 'line-height', 'letter-spacing', 'vertical-align', 'white-space', 'word-break',
  'margin', 'margin-top', 'margin-bottom', 'margin-left', 'margin-right',
  'padding', 'padding-top', 'padding-bottom', 'padding-left', 'padding-right',
])
const UNSAFE_STYLE_VALUE = /url\s*\(|expression\s*\(|javascript:|[<>\\]/i

const WEB_ADDRESS = /^https?:\/\/[^\s]/i

/**
 * Rebuilds the style from the declarations that pass: 'COLOR: red; position: fixed' becomes
 * 'color: red'. An empty result means that none did.
 */
function cleanStyle(style: string): string {
  return style
    .split(';')
    .map((declaration) => {
      // Cuts at the first colon only, so later colons stay in the value.
      const cut = declaration.indexOf(':')
      if (cut < 0) return ''
      const name = declaration.slice(0, cut).trim().toLowerCase()
      const value = declaration.slice(cut + 1).trim()
      return ALLOWED_STYLES.has(name) && value && !UNSAFE_STYLE_VALUE.test(value) ? `${name}: ${value}` : ''
    })
    .filter(Boolean)
    .join('; ')
}

let purifier: Purifier | undefined
// set for one call: pictures load only as they near the screen
let lazyPictures = false

function createPurifier(): Purifier {
  const instance = DOMPurify(window)
  instance.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element
    if (!el.getAttribute) return
    // only http(s) links and pictures: no data:, javascript:, relative or protocol-less addresses
    for (const name of ['href', 'src']) {
      const value = el.getAttribute(name)
      if (value !== null && !WEB_ADDRESS.test(value.trim())) el.removeAttribute(name)
    }
    // Has to follow the address loop: a picture whose src was removed there is dropped here as a
    // whole.
    if (el.tagName === 'IMG' && !el.getAttribute('src')) el.remove()
    else if (el.tagName === 'IMG' && lazyPictures) el.setAttribute('loading', 'lazy')
    const style = el.getAttribute('style')
    if (style !== null) {
      const cleaned = cleanStyle(style)
      if (cleaned) el.setAttribute('style', cleaned)
      else el.removeAttribute('style')
    }
  })
  return instance
}

/** Server HTML reduced to text formatting, http(s) links and pictures. */
export function sanitizeHtml(html: unknown, options: SanitizeOptions = {}): string {
  // null, undefined and other non-strings give an empty string before an instance is built.
  if (typeof html !== 'string' || html === '') return ''
  purifier ??= createPurifier()
  lazyPictures = options.lazyPictures ?? false
  try {
    return purifier.sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR, ALLOW_DATA_ATTR: false, ALLOW_ARIA_ATTR: false })
  } finally {
    lazyPictures = false
  }
}

sanitizerReady(sanitizeHtml)
