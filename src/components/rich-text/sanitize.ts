// Server rich text made safe to show: an allow-list of formatting tags and pictures.
// No script, no event handlers, no frames, no "javascript:" or "data:" links.
import DOMPurify from 'dompurify'

const ALLOWED_TAGS = [
  'p', 'div', 'span', 'br', 'hr', 'b', 'strong', 'i', 'em', 'u', 's', 'del', 'ins', 'sub', 'sup', 'small', 'mark',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'code', 'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'table', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'caption', 'colgroup', 'col',
  'a', 'img', 'figure', 'figcaption', 'section', 'article', 'font', 'center',
]
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height', 'style', 'class', 'colspan', 'rowspan', 'align', 'color', 'size']

const SAFE_LINK = /^(https?:|mailto:|tel:|#)/i
const ABSOLUTE = /^(https?:)?\/\//i

// The base address of the call under way (sanitising is synchronous, so one at a time).
let pictureBase = ''
let hooked = false

function installHook(): void {
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A') {
      if (!SAFE_LINK.test(node.getAttribute('href') ?? '')) node.removeAttribute('href')
      node.setAttribute('rel', 'noopener noreferrer')
      node.setAttribute('target', '_blank')
    } else if (node.tagName === 'IMG') {
      const src = (node.getAttribute('src') ?? '').trim()
      if (ABSOLUTE.test(src)) node.setAttribute('src', src)
      else if (src && !/^[a-z][a-z0-9+.-]*:/i.test(src)) node.setAttribute('src', pictureBase + src.replace(/^\//, ''))
      else node.removeAttribute('src')
      node.setAttribute('loading', 'lazy')
    }
  })
}

/** Relative picture paths in the text are shown from `baseUrl` (the server's address). */
export function sanitizeRichText(html: string | null | undefined, baseUrl = ''): string {
  if (!html) return ''
  if (!hooked) installHook()
  pictureBase = baseUrl
  try {
    return DOMPurify.sanitize(String(html), { ALLOWED_TAGS, ALLOWED_ATTR, ALLOW_DATA_ATTR: false })
  } finally {
    pictureBase = ''
  }
}
