// The page the app starts in, as a build writes it: the start's own sheet written into it, and
// a release build's security policy, which allows the inline pieces the build wrote by their hashes.
import { createHash } from 'node:crypto'
import type { Plugin, Rolldown } from 'vite'

/**
 * A sheet of the chunks' folder (`assets`, as the page names it) rewritten to be read from the
 * page: its relative addresses point into the folder.
 */
export function sheetForPage(css: string, assets: string): string {
  if (/<\/style/i.test(css)) throw new Error('start sheet: "</style" would end the page\'s style element')
  return css.replace(/url\(\s*(["']?)(?![a-z][\w+.-]*:|\/|#)(?:\.\/)?([^"')]+)\1\s*\)/gi, (_, q: string, path: string) => `url(${q}./${assets}${path}${q})`)
}

/**
 * The start's sheet (the tokens and the base look, the start screen's too) goes into the page as
 * a style element rather than as a file of its own: the page is drawn as soon as it has come,
 * with no second request before the first paint (on HTTP/1.1 a new connection, about three round
 * trips). The sheet leaves the build's lists too, so no lazily loaded piece fetches and applies
 * it once more over the pages' own rules.
 */
export function inlineStartSheet(): Plugin {
  let css = ''
  return {
    name: 'inline-start-sheet',
    apply: 'build',
    // The chunks' names were taken before their preload lists lost the sheet. Through the entry's
    // name, which this changes, they change with it too, so a copy cached under an old name,
    // whose lists still name the sheet, is never taken for one of this build.
    augmentChunkHash: (chunk) => (chunk.isEntry ? 'start sheet in the page' : undefined),
    // Runs before the bundler writes the page and the preload lists, which read these lists.
    generateBundle(_options, bundle) {
      const entry = Object.values(bundle).find((c): c is Rolldown.OutputChunk => c.type === 'chunk' && c.isEntry)
      const listed = entry?.viteMetadata?.importedCss
      if (!entry || !listed?.size) return
      const assets = entry.fileName.slice(0, entry.fileName.lastIndexOf('/') + 1)
      css = ''
      for (const name of listed) {
        const sheet = bundle[name]
        if (sheet?.type !== 'asset') throw new Error(`start sheet: ${name} is not in the build`)
        // (The bundler's marker, which it drops as it writes a sheet, goes first.)
        css += sheetForPage(String(sheet.source).replace(/\/\*\$vite\$:\d+\*\//, ''), assets)
        delete bundle[name]
      }
      listed.clear()
    },
    transformIndexHtml: {
      order: 'post',
      handler: () => (css ? [{ tag: 'style', children: css, injectTo: 'head' }] : []),
    },
  }
}

/**
 * The page as a build writes it carries no comments: they are notes for whoever edits the page,
 * and every phone would otherwise download them with it on every start.
 */
export function pageWithoutComments(): Plugin {
  return {
    name: 'page-without-comments',
    apply: 'build',
    transformIndexHtml: { order: 'pre', handler: (html) => withoutComments(html) },
  }
}

export function withoutComments(html: string): string {
  return html.replace(/[ \t]*<!--[\s\S]*?-->[ \t]*\n?/g, '')
}

const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`

/**
 * The Content-Security-Policy of a release build: everything from the app's own origin, the
 * server's origin for requests, pictures and videos, outside pages only in the web view's frame;
 * no eval, no inline style attributes, and of inline scripts and style elements only those the
 * build wrote (each allowed by its hash, so no other can run or apply).
 */
export function releasePolicy(baseUrl: string, inline: { scripts: string[]; styles: string[] }): string {
  const server = new URL(baseUrl).origin
  return [
    "default-src 'self'",
    ...(inline.scripts.length ? [`script-src 'self' ${inline.scripts.map(sha256).join(' ')}`] : []),
    ...(inline.styles.length ? [`style-src 'self' ${inline.styles.map(sha256).join(' ')}`] : []),
    `connect-src 'self' ${server} blob: data:`,
    `img-src 'self' ${server} blob: data:`,
    `media-src 'self' ${server} blob:`,
    'frame-src http: https:',
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ')
}

/** The contents of a page's inline scripts and style elements, as the browser hashes them. */
export function inlinePieces(html: string): { scripts: string[]; styles: string[] } {
  const of = (tag: string) => [...html.matchAll(new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`, 'g'))].map((m) => m[1])
  return { scripts: of('script'), styles: of('style') }
}

// The policy goes into the built page as a meta tag, so it holds wherever the page is served;
// the README lists the headers a release server adds besides. It is written last, once the page
// holds every inline piece the build puts there.
export function securityPolicyMeta(baseUrl: string): Plugin {
  return {
    name: 'security-policy-meta',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const html = bundle['index.html']
      if (!html || html.type !== 'asset') return
      const source = String(html.source)
      const charset = '<meta charset="UTF-8" />'
      if (!source.includes(charset)) throw new Error('index.html: the policy goes after the charset meta tag, which is missing')
      html.source = source.replace(
        charset,
        `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${releasePolicy(baseUrl, inlinePieces(source))}" />`,
      )
    },
  }
}
