// @vitest-environment jsdom
// (DOMPurify needs a full DOM; happy-dom parses differently.)
import { describe, expect, it } from 'vitest'
import { linkTarget, sanitizeRichText } from './sanitize'
import { filterStyle } from './style-filter'

describe('style filter', () => {
  // Each row gives a name, the input and the exact output. Kept declarations are written out anew:
  // the property in lower case, one space after the colon, "; " between them. The value keeps its
  // case, so " COLOR : Red  !IMPORTANT " becomes "color: Red".
  it.each([
    [
      'colour, font, size, weight',
      'color:#c00;font-family:"Microsoft YaHei", 微软雅黑;font-size:14px;font-weight:bold',
      'color: #c00; font-family: "Microsoft YaHei", 微软雅黑; font-size: 14px; font-weight: bold',
    ],
    [
      'alignment, line height, text',
      'text-align:center;line-height:150%;text-indent:2em;text-decoration:underline',
      'text-align: center; line-height: 150%; text-indent: 2em; text-decoration: underline',
    ],
    [
      'margins, padding, borders',
      'margin:0 auto;padding:4px 8pt;border:1px solid rgba(0,0,0,.1);border-radius:50%',
      'margin: 0 auto; padding: 4px 8pt; border: 1px solid rgba(0,0,0,.1); border-radius: 50%',
    ],
    ['width inside the box', 'width:100%;max-width:50%', 'width: 100%; max-width: 50%'],
    ['uppercase names, extra spaces, !important', ' COLOR : Red  !IMPORTANT ;Background-Color:  #fff', 'color: Red; background-color: #fff'],
    ['the harmless part of a covering link', 'position:fixed;inset:0;z-index:2147483647;opacity:.01;color:blue', 'color: blue'],
  ])('keeps %s', (_name, css, kept) => {
    expect(filterStyle(css)).toBe(kept)
  })

  // The whole result must be empty, so one surviving declaration fails its row. In the lengths
  // row, 2000px is over the 200 allowed for px, 1e3px is read as 1 with the unknown unit "e", vw
  // is not a listed unit, and `width` takes nothing but "auto" or a percentage up to 100.
  it.each([
    ['offsets', 'top:0;left:0;right:0;bottom:0;inset:0'],
    ['layering and hiding', 'z-index:9;opacity:0;visibility:hidden;display:none;pointer-events:none'],
    ['moving', 'position:absolute;transform:translate(9px);float:left;translate:10px'],
    ['pictures', 'background-image:url(x);background:url(x) red;border-image:url(x) 30;list-style-image:url(x);cursor:url(x),auto'],
    ['functions other than colours', 'color:expression(alert(1));color:var(--x);width:calc(100% + 9px);font-family:attr(title)'],
    ['a url() in an allowed property', 'border:1px solid url(x);background-color:URL(x)'],
    ['escapes', 'pos\\ition:fixed;color:u\\72l(x);\\63olor:red'],
    ['comments that would join a name', 'posi/**/tion:fixed;col/* */or:red'],
    ['a semicolon hidden in a comment or string', '/*;*/position:fixed;font-family:"a;position:fixed"'],
    ['an unclosed comment or string', 'color:"red;position:fixed'],
    ['negative lengths', 'margin-top:-40px;text-indent:-9999px;letter-spacing:-1px'],
    ['lengths beyond the box', 'padding:2000px;margin:1e3px;border-width:300px;font-size:10vw;width:1000px;width:120%;max-width:none'],
    ['raised text', 'vertical-align:300px'],
    ['sizes that may outgrow the box', 'height:100vh;min-width:9999px;min-height:9999px'],
    ['vendor and custom properties', '-webkit-transform:scale(9);--x:fixed'],
    ['no value, no name', 'color:;:red;color'],
  ])('drops %s', (_name, css) => {
    expect(filterStyle(css)).toBe('')
  })
})

/** The sanitised text as a DOM, to read attributes from. */
function shown(html: string): HTMLElement {
  const div = document.createElement('div')
  // The base ends in a slash because relative picture paths are appended to it after losing their
  // own leading slash.
  div.innerHTML = sanitizeRichText(html, 'https://api.example/')
  return div
}

describe('rich text attributes', () => {
  it('drops class, id and data attributes, filters style and removes an emptied one; pictures always carry an alt', () => {
    const div = shown(
      '<p class="x" id="buy" data-go="/pages/shop/flow/cart" style="position:fixed;color:red">红</p>' +
        '<span style="z-index:9">无</span><img src="a.png" style="width:100%;position:absolute" width="300"><img src="b.png" alt="茶园">',
    )
    // Elements come in document order: p, span, then the two pictures. Taking every attribute
    // means an unexpected one fails the comparison too.
    const attrs = [...div.querySelectorAll('*')].map((el) => Object.fromEntries([...el.attributes].map((a) => [a.name, a.value])))
    // The span ends with no attributes because z-index was its whole style, and an emptied `style`
    // is removed rather than left blank.
    expect(attrs).toEqual([
      { style: 'color: red' },
      {},
      { src: 'https://api.example/a.png', style: 'width: 100%', width: '300', loading: 'lazy', alt: '' },
      // A picture the text names keeps its name; one it does not is taken as part of the text.
      { src: 'https://api.example/b.png', alt: '茶园', loading: 'lazy' },
    ])
  })
})

describe('rich text links', () => {
  // The columns are the name, the href as written, what `linkTarget` returns, and the href left in
  // the markup, where null means the attribute is gone. Routes gain a leading "#" in the markup,
  // but outside addresses stay as written. The last row has no scheme and looks like a relative
  // path, so it is the route table lookup that refuses it.
  it.each([
    ['an outside address', 'https://shop.example/a?b=1', 'https://shop.example/a?b=1', 'https://shop.example/a?b=1'],
    ['an outside address in capitals', 'HTTP://x.example', 'HTTP://x.example', 'HTTP://x.example'],
    ['a route with its query', '/pages/shop/goods/info?goods_id=5', '/pages/shop/goods/info?goods_id=5', '#/pages/shop/goods/info?goods_id=5'],
    ['a route without the leading slash', 'pages/shop/goods/info?goods_id=5', '/pages/shop/goods/info?goods_id=5', '#/pages/shop/goods/info?goods_id=5'],
    ['a route in address form', '#/pages/shop/goods/info?goods_id=5', '/pages/shop/goods/info?goods_id=5', '#/pages/shop/goods/info?goods_id=5'],
    ['a route not in the table', '/pages/nowhere/index', '', null],
    ['javascript:', 'javascript:alert(1)', '', null],
    ['data:', 'data:text/html,<b>x</b>', '', null],
    ['mailto: and tel:', 'tel:10086', '', null],
    ['a protocol-relative address', '//evil.example/pages/shop/goods/info', '', null],
    ['an in-page anchor', '#top', '', null],
    ['an address of the server', 'index.php/shop/api.goods/getList', '', null],
  ])('%s', (_name, href, target, shownHref) => {
    expect(linkTarget(href)).toBe(target)
    // Each link also carries a `target` and a style that would cover the page. Both must vanish
    // whether or not the href is kept: `target` is not on the attribute list, and neither
    // declaration passes the style filter.
    const a = shown(`<a href="${href}" target="_blank" style="position:fixed;inset:0">链接</a>`).querySelector('a')!
    // A refused link loses its address but keeps its text, so the sentence around it still reads
    // whole.
    expect([a.getAttribute('href'), a.getAttribute('target'), a.getAttribute('style'), a.textContent]).toEqual([shownHref, null, null, '链接'])
  })
})
