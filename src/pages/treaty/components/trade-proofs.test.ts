import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { app } from '@/common/common'
import { pictureUrl } from '@/common/picture'
import TradeProofs from './TradeProofs.vue'

describe('trade proofs', () => {
  it('shows each proof at its server address and opens them all at the one tapped', async () => {
    const showImg = vi.spyOn(app, 'showImg').mockImplementation(() => {})
    const w = mount(TradeProofs, { props: { paths: ['uploads/a.png', 'https://cdn.example/b.png'] } })
    const urls = [pictureUrl('uploads/a.png'), 'https://cdn.example/b.png']
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual(urls)
    await w.findAll('img')[1].trigger('click')
    expect(showImg).toHaveBeenCalledExactlyOnceWith(urls, 1)
    showImg.mockRestore()
  })

  it('shows nothing when the record has no proofs', () => {
    expect(mount(TradeProofs, { props: { paths: undefined } }).findAll('img')).toHaveLength(0)
  })
})
