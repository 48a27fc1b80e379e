// The filters of the trade logs and the store's parcels: the value sent and the label shown.
// A value from a link is sent as it came; one the app does not know shows "全部".
import type { RewardType, SaleType } from '@/types/store'

export const SLOT_CHOICES: { name: string; value: RewardType }[] = [
  { name: '全部', value: 'all' },
  { name: '上午', value: 'morning' },
  { name: '下午', value: 'afternoon' },
]

export const SALE_CHOICES: { name: string; value: SaleType }[] = [
  { name: '全部', value: 'all' },
  { name: '已售', value: 'already' },
  { name: '未售', value: 'nohave' },
]

export function choiceLabel(choices: { name: string; value: string }[], value: string): string {
  return choices.find((c) => c.value === value && c.value !== 'all')?.name ?? '全部'
}
