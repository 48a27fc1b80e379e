// The member's feedback to the operator: a list over two pages, the form (pictures by their
// stored paths) and the detail of one feedback.
import { defineRoutes, defineSlice, fail, nowText, ok, paged, pathList } from '../kit'
import { signedIn } from '../members'
import { demoPic } from '../fixtures/pictures'

interface Feedback {
  id: number
  user_id: number
  content: string
  imgs: string[]
  _time: string
}

const TOPICS = ['物流太慢了，希望能加快发货速度', '建议增加夜间模式', '积分兑换的商品能否多一些', '订单页面偶尔加载很慢', '客服回复很及时，点赞']

/**
 * Seeded newest first: i = 0 is id 5012, dated 2026-03-20 10:10, and i = 11 is id 5001, dated
 * 2026-03-09 10:21. nextId starts just above the highest id, so new entries do not collide.
 */
export const feedback = defineSlice('feedback', () => ({
  nextId: 5013,
  list: Array.from({ length: 12 }, (_, i): Feedback => ({
    id: 5012 - i,
    user_id: 10001,
    content: `${TOPICS[i % TOPICS.length]}（第${12 - i}条）`,
    imgs: i === 0 ? [demoPic('截图', 200), demoPic('截图二', 40)] : [],
    _time: `2026-03-${String(20 - i).padStart(2, '0')} 10:${String(10 + i).padStart(2, '0')}`,
  })),
}))

export const routes = defineRoutes({
  'member/api.Comment/getList': signedIn((ctx, member) => {
    const rows = feedback.of(ctx).list.filter((f) => f.user_id === member.user_id)
    return ok(
      paged(
        rows.map(({ id, content }) => ({ id, content })),
        ctx.fields.p,
      ),
    )
  }),
  'member/api.comment/post': signedIn((ctx, member) => {
    const state = feedback.of(ctx)
    const imgs = pathList(ctx.fields.fileList)
    // Refused before anything is stored, so no id is used up.
    if (imgs.length > 6) return fail('最多上传6张图片', -1)
    // New feedback goes to the front, which keeps the newest on the first page.
    state.list.unshift({ id: state.nextId++, user_id: member.user_id, content: ctx.fields.content ?? '', imgs, _time: nowText().slice(0, 16) })
    return ok({}, '反馈提交成功，感谢您的宝贵意见')
  }),
  'member/api.comment/getInfo': signedIn((ctx, member) => {
    // The id is compared as text, so "05012" does not match 5012. Another member's feedback gets
    // the same answer as one that does not exist.
    const found = feedback.of(ctx).list.find((f) => String(f.id) === ctx.fields.rec_id && f.user_id === member.user_id)
    if (!found) return fail('反馈不存在', -1)
    return ok({
      id: found.id,
      content: found.content,
      _time: found._time,
      comment: { content: found.content },
      imgs: found.imgs.map((image) => ({ image })),
      pic: found.imgs[0] ?? '',
    })
  }),
})
