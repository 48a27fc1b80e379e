// The bought line of the comment form and view: fetched once; a refusal or failure shows the
// server's reason in a dialog that goes back.
import { post } from '@/request'
import { app } from '@/common/common'
import { brokenReply, recordOf } from '@/common/broken-reply'
import { isRefusal } from '@/common/reply'
import type { CommentInfo } from '@/types/comment'
import { attempt, failureText } from '@/common/attempt'

export async function loadCommentLine(rec_id: string): Promise<Partial<CommentInfo> | null> {
  const reply = await attempt(post('shop/api.comment/getInfo', { rec_id }), (f) => app.showModal(failureText(f), -1))
  if (!reply) return null
  if (isRefusal(reply)) {
    app.showModal(String(reply.msg ?? ''), -1)
    return null
  }
  const line = recordOf<Partial<CommentInfo>>(reply.data)
  if (!line) brokenReply()
  return line ?? null
}
