// A keyword box that searches when it is left or cleared, never while typing. Clearing also
// leaves the box on most keyboards, so a blur that follows a clear with the box still empty does
// not search again.
import { ref, type Ref } from 'vue'

export interface SearchBoxModel {
  /** The box's text. */
  keyword: Ref<string>
  /** The box lost focus. */
  onBlur(): void
  /** The box's clear control was used. */
  onClear(): void
}

/** `search` is told whether the clear control started it. */
export function useSearchBox(keyword: Ref<string>, search: (cleared: boolean) => void): SearchBoxModel {
  let clearedTo: string | null = null
  return {
    keyword,
    onBlur(): void {
      const skip = clearedTo !== null && clearedTo === keyword.value
      clearedTo = null
      if (!skip) search(false)
    },
    onClear(): void {
      keyword.value = ''
      clearedTo = ''
      search(true)
    },
  }
}

/** The keyboard's search key leaves the box, which searches. */
export function useSearchKey() {
  const input = ref<{ blur(): void }>()
  return { input, onSearchKey: () => input.value?.blur() }
}
