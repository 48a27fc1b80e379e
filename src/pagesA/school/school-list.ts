// The school's three lists (courses, posters, materials): one searched, paged list each, whose
// first page loads when the screen opens.
import { onLoad } from '@/runtime'
import type { RowOf } from '@/common/paged-list'
import { useSearchedList, type SearchedList } from '@/common/searched-list'

export type SchoolListEndpoint = 'school/api.train_topic/getList' | 'school/api.hd_pic/getList' | 'school/api.graphic_material/getList'

export function useSchoolList<P extends SchoolListEndpoint>(endpoint: P): SearchedList<RowOf<P>> {
  const search = useSearchedList<P, RowOf<P>>(endpoint)
  onLoad(() => void search.search())
  return search
}
