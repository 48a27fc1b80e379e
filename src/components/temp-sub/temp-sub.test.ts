/*
 * Opens and closes nodes of a small team tree and compares the visible rows as plain text. The
 * sample has a branch three levels deep and a leaf beside it, so the tests can tell apart a closed
 * node, an open one and one with nothing below. The tag at the end of a row comes from the host's
 * slot.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import TempSub from './TempSub.vue'
import type { TeamTreeNode } from '@/types/team'

const TREE: TeamTreeNode[] = [
  {
    user_id: 1,
    real_name: '王晓东',
    count: 2,
    role_name: '普通会员',
    proxy_name: '一级',
    underList: [{ user_id: 2, real_name: '周杰', count: 1, role_name: '银卡会员', underList: [{ user_id: 3, real_name: '郑海', count: 0 }] }],
  },
  { user_id: 4, real_name: '赵敏', count: 0 },
]

function tree(tag?: (node: TeamTreeNode) => string) {
  // Without a `tag` function no slot is passed, and a row then ends after its count, as in
  // "王晓东(2)".
  return mount(TempSub, {
    props: { pid: 0, pl: 0, underUserlist: TREE },
    slots: tag ? { tag: ({ node }: { node: TeamTreeNode }) => h('i', tag(node)) } : {},
  })
}

const rows = (w: ReturnType<typeof tree>) => w.findAll('.temp-sub__row').map((r) => r.text().replace(/\s+/g, ''))
/**
 * Rows are looked up by name at each click, because opening a node shifts the positions of those
 * after it.
 */
const row = (w: ReturnType<typeof tree>, name: string) => w.findAll('.temp-sub__row').find((r) => r.text().includes(name))!

describe('team tree', () => {
  it('draws a closed level, opens nodes one level at a time, and marks branches from depth 1', async () => {
    const w = tree((n) => n.role_name ?? '')
    expect(rows(w)).toEqual(['王晓东(2)普通会员', '赵敏(0)'])
    await row(w, '王晓东').trigger('click')
    await row(w, '周杰').trigger('click')
    expect(rows(w)).toEqual(['王晓东(2)普通会员', '├周杰(1)银卡会员', '├郑海(0)', '赵敏(0)'])
    // A leaf opens to nothing below it.
    await row(w, '赵敏').trigger('click')
    expect(rows(w)).toHaveLength(4)
  })

  it('keeps an inner node open across closing and opening its parent', async () => {
    const w = tree()
    await row(w, '王晓东').trigger('click')
    await row(w, '周杰').trigger('click')
    await row(w, '王晓东').trigger('click')
    expect(rows(w)).toEqual(['王晓东(2)', '赵敏(0)'])
    // One click on the outer node brings back "郑海", two levels down, without another click on
    // "周杰": closing the parent hid that node but did not reset it.
    await row(w, '王晓东').trigger('click')
    expect(rows(w)).toContain('├郑海(0)')
  })

  it('lets each host choose the tag', async () => {
    const w = tree((n) => n.proxy_name ?? '')
    expect(rows(w)[0]).toBe('王晓东(2)一级')
  })
})
