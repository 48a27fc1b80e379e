// Server rich text made safe to show: an allow-list of formatting tags and pictures.
// No script, no event handlers, no frames, no class or id, styles that stay in their box, and
// links only to an outside http(s) address or a route of the app (the view opens them itself).
import DOMPurify from 'dompurify'
import { isOutsideAddress } from '@/common/navigation'
import { findRoute, parseUrl, resolvePath } from '@/runtime'
import { filterStyle } from './style-filter'

const ALLOWED_TAGS = [
  'p',
  'div',
  'span',
  'br',
  'hr',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'del',
  'ins',
  'sub',
  'sup',
  'small',
  'mark',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'pre',
  'code',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'caption',
  'colgroup',
  'col',
  'a',
  'img',
  'figure',
  'figcaption',
  'section',
  'article',
  'font',
  'center',
]
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height', 'style', 'colspan', 'rowspan', 'align', 'color', 'size']

const ABSOLUTE = /^(https?:)?\/\//i

// The base address and style attribute of the call under way (sanitising is synchronous, so one
// at a time).
let pictureBase = ''
let styleAttr = 'style'
let hooked = false

function installHook(): void {
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.hasAttribute('style')) {
      const style = filterStyle(node.getAttribute('style'))
      node.removeAttribute('style')
      if (style) node.setAttribute(styleAttr, style)
    }
    if (node.tagName === 'A') {
      // A link the app cannot open keeps its text and loses its address.
      const target = linkTarget(node.getAttribute('href'))
      if (!target) node.removeAttribute('href')
      else node.setAttribute('href', isOutsideAddress(target) ? target : '#' + target)
      node.setAttribute('rel', 'noopener noreferrer')
    } else if (node.tagName === 'IMG') {
      const src = (node.getAttribute('src') ?? '').trim()
      if (ABSOLUTE.test(src)) node.setAttribute('src', src)
      else if (src && !/^[a-z][a-z0-9+.-]*:/i.test(src)) node.setAttribute('src', pictureBase + src.replace(/^\//, ''))
      else node.removeAttribute('src')
      node.setAttribute('loading', 'lazy')
      // The text around a picture is what it says; one the server names keeps its name.
      if (!node.hasAttribute('alt')) node.setAttribute('alt', '')
    }
  })
}

/**
 * What `goPage` opens for a link of the text: an outside http(s) address as it is, a route of the
 * app's table ("/pages/…", "pages/…" or the address form "#/pages/…") with its query, else ''.
 */
export function linkTarget(href: string | null | undefined): string {
  const text = String(href ?? '').trim()
  if (isOutsideAddress(text)) return text
  const local = text.startsWith('#/') ? text.slice(1) : text
  if (!local || local.startsWith('//') || local.startsWith('#') || /^[a-z][a-z\d+.-]*:/i.test(local)) return ''
  const { path, search } = parseUrl(local)
  const route = resolvePath(path, undefined)
  if (!findRoute(route)) return ''
  return search ? `${route}?${search}` : route
}

/** The attribute that carries kept styles when the view applies them itself (see RichText.vue). */
export const STYLE_DATA_ATTR = 'data-rt-style'

/**
 * Relative picture paths in the text are shown from `baseUrl` (the server's address). With
 * `stylesApart`, kept styles go into STYLE_DATA_ATTR instead of `style`.
 */
export function sanitizeRichText(html: string | null | undefined, baseUrl = '', stylesApart = false): string {
  if (!html) return ''
  if (!hooked) installHook()
  pictureBase = baseUrl
  styleAttr = stylesApart ? STYLE_DATA_ATTR : 'style'
  try {
    return DOMPurify.sanitize(String(html), { ALLOWED_TAGS, ALLOWED_ATTR, ALLOW_DATA_ATTR: false })
  } finally {
    pictureBase = ''
    styleAttr = 'style'
  }
}
