import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, reactive, ref } from 'vue'
import type { PagedList } from '@/common/paged-list'
import PagedListView from './PagedListView.vue'

interface Row {
  id: number
}

/** A paged list holding `rows`, as `usePagedList` gives it. */
const listOf = (rows: Row[]) =>
  reactive({ p: 1, list: rows, loadingType: 'more', loaded: true, last: null, loadMore: async () => {}, refresh: async () => {} }) as PagedList<Row>

/** A scroll area of phone size; the test page has no layout, so it says its size itself. */
function scrollArea(): HTMLElement {
  const area = document.createElement('div')
  area.style.overflowY = 'auto'
  Object.defineProperties(area, { clientWidth: { value: 390 }, clientHeight: { value: 800 } })
  document.body.appendChild(area)
  return area
}

/** The list drawn in a scroll area, `columns` rows to a line; `drawn` collects each row drawn by its id. */
async function drawList(ids: number[], columns: number) {
  const drawn: number[] = []
  const list = listOf(ids.map((id) => ({ id })))
  // Page state the row view reads, as a page's edit mode or chosen rows.
  const mark = ref('')
  const itemKey = (r: Row) => r.id
  const slot = ({ row }: { row: Row }) => {
    drawn.push(row.id)
    return [h('p', `${mark.value}${row.id}`)]
  }
  // A page's template hands its row slot over as stable (`_: 1`), as compiled templates do.
  const Host = defineComponent(() => () => h(PagedListView<Row>, { list, itemKey, columns, estimateSize: 100 }, { default: slot, _: 1 }))
  const area = scrollArea()
  const w = mount(Host, { attachTo: area })
  await nextTick()
  return { w, area, list, drawn, mark }
}

describe('windowed list', () => {
  afterEach(() => document.body.replaceChildren())

  it('a page appended at the end draws only its own rows', async () => {
    const { w, list, drawn } = await drawList([1, 2, 3], 2)
    expect(w.findAll('p').map((p) => p.text())).toEqual(['1', '2', '3'])
    drawn.length = 0

    // The half-filled last line gains a row and a new line comes; the rows shown are left as drawn.
    list.list.push({ id: 4 }, { id: 5 })
    await nextTick()
    expect(w.findAll('p').map((p) => p.text())).toEqual(['1', '2', '3', '4', '5'])
    expect(drawn.sort()).toEqual([4, 5])
    w.unmount()
  })

  it('moving the window draws the rows that come into it and none of those still in it', async () => {
    const { w, area, drawn } = await drawList(
      Array.from({ length: 60 }, (_, i) => i),
      1,
    )
    const shown = () => w.findAll('p').map((p) => Number(p.text()))
    const before = shown()
    expect(before[0]).toBe(0)
    drawn.length = 0

    area.scrollTop = 1000
    area.dispatchEvent(new Event('scroll'))
    await nextTick()
    const after = shown()
    expect(after[0]).toBeGreaterThan(0)
    expect(drawn.sort((a, b) => a - b)).toEqual(after.filter((id) => !before.includes(id)))
    w.unmount()
  })

  it('rows draw again when page state their view reads changes', async () => {
    const { w, mark } = await drawList([1, 2, 3], 2)
    mark.value = '✓'
    await nextTick()
    expect(w.findAll('p').map((p) => p.text())).toEqual(['✓1', '✓2', '✓3'])
    w.unmount()
  })
})
