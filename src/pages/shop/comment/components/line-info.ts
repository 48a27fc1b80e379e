// The bought line of the comment form and view: fetched once; a refusal or failure shows the
// server's reason in a dialog that goes back.
import { post, RequestFailure } from '@/request'
import { app } from '@/common/common'
import { brokenReply, recordOf } from '@/common/broken-reply'
import { isRefusal } from '@/common/reply'
import type { CommentInfo } from '@/types/comment'

export async function loadCommentLine(rec_id: string): Promise<Partial<CommentInfo> | null> {
  let reply
  try {
    reply = await post('shop/api.comment/getInfo', { rec_id })
  } catch (e) {
    app.showModal(String((e instanceof RequestFailure ? e.envelope?.msg : '') ?? ''), -1)
    return null
  }
  if (isRefusal(reply)) {
    app.showModal(String(reply.msg ?? ''), -1)
    return null
  }
  const line = recordOf<Partial<CommentInfo>>(reply.data)
  if (!line) brokenReply()
  return line ?? null
}
