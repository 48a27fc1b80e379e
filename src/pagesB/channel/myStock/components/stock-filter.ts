// The stock pages' filter row as the category page fills it: the page below it exposes
// `cateId`, `keyword` and `cateName` and reloads through `loadData`.
import { ref } from 'vue'
import { scrollParent } from '@/common/scroll-parent'

export const ALL_CATEGORIES = '全部分类'
export const CATEGORY_ROUTE = '/pagesB/channel/product/cateList'

export function useStockFilter() {
  const cateId = ref<number | string>(0)
  const cateName = ref(ALL_CATEGORIES)
  const keyword = ref('')
  return { cateId, cateName, keyword }
}

/** The page's top: each load starts there (the scroll takes about 300 ms). */
export function scrollToTop(node: Element | null | undefined): void {
  const area = scrollParent(node)
  if (area && typeof area.scrollTo === 'function') area.scrollTo({ top: 0, behavior: 'smooth' })
}
