// @vitest-environment jsdom
// (the sanitising view needs a full DOM.)
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { flush } from '@/test-support/utils'
import CommentCard from './CommentCard.vue'

/**
 * Created with `vi.hoisted` because the mock factory below is lifted above ordinary declarations
 * and needs it to exist.
 */
const previewImage = vi.hoisted(() => vi.fn())
// Only `previewImage` is replaced; the module's other exports stay real.
vi.mock('@/platform/pictures', async (original) => ({ ...(await original<object>()), previewImage }))

describe('comment card', () => {
  it('shows the text inert and a tap on a picture previews all of them at that picture', async () => {
    const pictures = ['https://x.test/a.png', 'https://x.test/b.png']
    const card = mount(CommentCard, { props: { heading: '我的反馈', time: '2026-03-20 10:10', html: '<b>好</b><img src=x onerror="alert(1)">', pictures } })
    expect(card.find('.comment-card__title').text()).toBe('我的反馈2026-03-20 10:10')
    // The harmless `<b>` survives as an element while the `onerror` attribute is dropped, so the
    // text is sanitised and not escaped.
    expect(card.find('.comment-card__text b').text()).toBe('好')
    expect(card.find('.comment-card__text [onerror]').exists()).toBe(false)
    await card.findAll('.comment-card__pics img')[1].trigger('click')
    await flush()
    // The whole list goes along with index 1, the second picture.
    await vi.waitFor(() => expect(previewImage).toHaveBeenCalledWith(pictures, 1))
  })
})
