// @vitest-environment jsdom
// (DOMPurify needs a full DOM; happy-dom parses differently.)
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './RichText.vue'
import { sanitizeRichText } from './sanitize'

describe('rich text', () => {
  it('keeps formatting and pictures, drops scripts, handlers, frames and unsafe links', () => {
    // One text mixes content to keep with content to drop, so a filter that simply empties
    // everything fails too.
    const out = sanitizeRichText(
      '<p style="color:red">好<b>茶</b></p><img src=x onerror="alert(1)"><script>alert(2)</script>' +
        '<a href="javascript:alert(3)">点我</a><a href="data:text/html,<b>x</b>">数据</a><iframe src="https://x.example"></iframe>' +
        '<a href="https://shop.example/a">外链</a><img src="uploads/goods/1.jpg"><img src="//cdn.example/p.png">',
      'https://api.example/',
    )
    // Parsing the result again checks the elements a browser would build, not just the string.
    const div = document.createElement('div')
    div.innerHTML = out
    expect(div.querySelector('script, iframe')).toBeNull()
    expect(out).not.toMatch(/onerror|javascript:|data:/i)
    // The first two links stay in place with their text but have no href, hence the nulls.
    expect([...div.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([null, null, 'https://shop.example/a'])
    expect([...div.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      'https://api.example/x',
      'https://api.example/uploads/goods/1.jpg',
      '//cdn.example/p.png',
    ])
    expect(div.querySelector('b')?.textContent).toBe('茶')
  })

  // Mounts the view itself, so a component that bound the raw html would fail here even if
  // sanitizeRichText were right.
  it('renders through the component only after sanitising', () => {
    const w = mount(RichText, { props: { html: '<p>说明</p><img src=x onerror=alert(1)>' } })
    expect(w.html()).toContain('<p>说明</p>')
    expect(w.html()).not.toContain('onerror')
  })
})
