/*
 * Drives a searched list against a fake server and judges it by the requests sent and the rows
 * kept. The table replays typing, leaving and clearing the box and compares the request bodies;
 * the last test overlaps two searches, then loads a further page.
 */
import { describe, expect, it } from 'vitest'
import { fakeServer, flush } from '@/test-support/utils'
import { createSearchedList, type SearchedList } from './searched-list'

type Step = ['type', string] | ['blur'] | ['clear']

/**
 * Replays the steps back to back with no waiting between them; a "type" step only sets the keyword
 * and calls no handler.
 */
function run(list: SearchedList<unknown>, steps: Step[]): void {
  for (const step of steps) {
    if (step[0] === 'type') list.keyword.value = step[1]
    else if (step[0] === 'blur') list.onBlur()
    else list.onClear()
  }
}

describe('searched lists', () => {
  // The last column lists the expected request bodies in order. A blur right after a clear finds
  // the box still empty and adds no request, whereas typing "米" in between makes the blur search
  // again.
  it.each<[string, boolean, Step[], Record<string, string>[]]>([
    ['typing alone searches nothing', false, [['type', '茶']], []],
    ['leaving the box searches its text', false, [['type', '茶'], ['blur']], [{ keyword: '茶', p: '1' }]],
    ['the clear control searches at once with an empty keyword', false, [['type', '茶'], ['clear']], [{ keyword: '', p: '1' }]],
    ['a clear and the blur after it search once', false, [['type', '茶'], ['clear'], ['blur']], [{ keyword: '', p: '1' }]],
    [
      'text typed after a clear is searched on leaving',
      false,
      [['clear'], ['type', '米'], ['blur']],
      [
        { keyword: '', p: '1' },
        { keyword: '米', p: '1' },
      ],
    ],
    ['a clear sends no keyword where the list asks so', true, [['type', '茶'], ['clear']], [{ p: '1' }]],
  ])('%s', async (_name, clearSendsNoKeyword, steps, sent) => {
    const net = fakeServer({ body: { code: 1, data: { list: [], page_count: 0 } } })
    const list = createSearchedList('school/api.hd_pic/getList', undefined, { clearSendsNoKeyword })
    run(list, steps)
    await flush()
    expect(net.sent.map((r) => r.body)).toEqual(sent)
  })

  it('keeps only the rows of the latest search and pages on with its keyword', async () => {
    // The reply echoes the keyword and page it was asked for, so a row shows which request it came
    // from.
    const net = fakeServer((req) => ({ body: { code: 1, data: { list: [{ k: req.body.keyword, p: req.body.p }], page_count: 2 } } }))
    const list = createSearchedList<'member/api.team/getTeamList', { k: string; p: string }>('member/api.team/getTeamList', () => ({
      calendar: '',
      searchType: 'all',
      user_id: 0,
    }))
    net.hold()
    list.keyword.value = '旧'
    // Not awaited: the second search has to start while the first is still without its reply.
    void list.search()
    list.keyword.value = '新'
    list.onBlur()
    await flush()
    // Both requests are out before either is answered, so the older reply does arrive and its row
    // must be discarded.
    expect(net.sent).toHaveLength(2)
    net.release()
    await flush()
    expect(list.list.list).toEqual([{ k: '新', p: '1' }])
    // The promise is kept and awaited only after the release, since the page cannot finish loading
    // while its reply is held.
    const more = list.list.loadMore()
    await flush()
    net.release()
    await more
    expect(list.list.list.map((r) => r.k + r.p)).toEqual(['新1', '新2'])
    // The extra parameters go along with page 2 as well, and the number 0 given for `user_id`
    // arrives as the text "0".
    expect(net.sent.at(-1)!.body).toEqual({ calendar: '', searchType: 'all', user_id: '0', keyword: '新', p: '2' })
  })
})
