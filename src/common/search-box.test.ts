/*
 * Calls the handlers of useSearchBox directly, with no component mounted, and checks how often and
 * with what argument it searches.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { useSearchBox } from './search-box'

describe('useSearchBox', () => {
  // A clear searches at once, and the blur after it is skipped while the keyword is still ''. That
  // skip is used up by one blur, so clear, blur, blur gives 2 searches.
  it.each([
    ['leaving the box', ['blur'], 1],
    ['clearing, then leaving it empty', ['clear', 'blur'], 1],
    ['clearing, typing, then leaving', ['clear', 'type', 'blur'], 2],
    ['leaving twice', ['blur', 'blur'], 2],
    ['clearing, leaving, then leaving again', ['clear', 'blur', 'blur'], 2],
  ])('%s searches as often as the keyword may have changed', (_, steps, searches) => {
    const keyword = ref('坚果')
    const search = vi.fn()
    const box = useSearchBox(keyword, search)
    for (const step of steps) {
      if (step === 'clear') {
        box.onClear()
      } else if (step === 'type') keyword.value = '曲奇'
      else box.onBlur()
    }
    expect(search).toHaveBeenCalledTimes(searches)
  })
})

it('tells the search whether the clear control started it', () => {
  const search = vi.fn()
  const box = useSearchBox(ref('坚果'), search)
  box.onBlur()
  box.onClear()
  expect(search.mock.calls).toEqual([[false], [true]])
})
