/*
 * Checks the helpers that prepare the start page: moving a style sheet into it, building its
 * content policy and stripping its comments.
 */
import { createHash } from 'node:crypto'
import { expect, it } from 'vitest'
import { inlinePieces, releasePolicy, sheetForPage, withoutComments } from '../scripts/start-page.ts'

// The sheet was written for the chunks' folder; in the page its addresses must still find the files.
it.each([
  ['.a{background:url(./bar-1.svg)}', '.a{background:url(./assets/bar-1.svg)}'],
  ['.a{background:url("bar-1.svg#x")}', '.a{background:url("./assets/bar-1.svg#x")}'],
  ["@font-face{src:url('./f.woff2') format('woff2')}", "@font-face{src:url('./assets/f.woff2') format('woff2')}"],
  ['.a{background:url(data:image/png;base64,AAAA)}', '.a{background:url(data:image/png;base64,AAAA)}'],
  ['.a{background:url(https://cdn.test/x.png)}', '.a{background:url(https://cdn.test/x.png)}'],
  ['.a{background:url(/static/x.png)}', '.a{background:url(/static/x.png)}'],
  ['.a{filter:url(#blur)}', '.a{filter:url(#blur)}'],
])('%s in the page', (css, inPage) => {
  expect(sheetForPage(css, 'assets/')).toBe(inPage)
})

// An HTML parser ends the style element at the first closing tag, even inside a CSS string.
it('refuses a sheet that would end its style element early', () => {
  expect(() => sheetForPage('.a:after{content:"</style><script>"}', 'assets/')).toThrow(/style/)
})

it("allows exactly the page's inline script and style by their hashes", () => {
  const html = '<head><script type="module" src="./a.js"></script><script>go()</script><style>\n#s{color:red}\n</style></head>'
  // A policy hash covers the exact text between the tags, so the line breaks around the style rule
  // count.
  const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`
  // Splitting into directives makes `toContain` compare whole ones, so an extra hash, say for the
  // script with a `src`, would fail.
  const policy = releasePolicy('https://shop.tessavo.test/', inlinePieces(html)).split('; ')
  expect(policy).toContain(`script-src 'self' ${hash('go()')}`)
  expect(policy).toContain(`style-src 'self' ${hash('\n#s{color:red}\n')}`)
  // Without inline pieces the default holds.
  expect(releasePolicy('https://shop.tessavo.test/', inlinePieces('<head></head>'))).not.toMatch(/script-src|style-src/)
})

it("drops the page's comments, each with its own line, and keeps everything else", () => {
  const page = [
    '<head>',
    '    <!-- one line -->',
    '    <meta a />',
    '    <!-- two',
    '         lines -->',
    '    <title>T</title><!-- after -->',
    '</head>',
  ].join('\n')
  // The comment after the title takes the following line break with it, which puts `</head>` on
  // the title's line.
  expect(withoutComments(page)).toBe(['<head>', '    <meta a />', '    <title>T</title></head>'].join('\n'))
})
