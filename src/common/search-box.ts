// A keyword box that searches when it is left or cleared. Clearing also leaves the box on most
// keyboards, so a blur that follows a clear with the box still empty does not search again.
import { ref, type Ref } from 'vue'

export function useSearchBox(keyword: Ref<string>, search: () => void) {
  let clearedTo: string | null = null
  const searchBox = ref<{ blur(): void }>()
  return {
    searchBox,
    onSearchBlur(): void {
      const skip = clearedTo !== null && clearedTo === keyword.value
      clearedTo = null
      if (!skip) search()
    },
    onSearchClear(): void {
      clearedTo = ''
      search()
    },
    /** The keyboard's search key leaves the box, which searches. */
    onSearchKey(): void {
      searchBox.value?.blur()
    },
  }
}
