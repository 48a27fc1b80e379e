// The send of a comment form (feedback or a bought line): one send at a time; a refusal's message
// keeps the form as typed, an accepted one leads to the member's list in the form's place.
import { ref } from 'vue'
import { post } from '@/request'
import { app } from '@/common/common'
import { attempt } from '@/common/attempt'
import { isRefusal } from '@/common/reply'
import { settledUploadPaths, type UploadItem } from '@/components/upload-list/upload-list'

export type CommentEndpoint = 'member/api.comment/post' | 'shop/api.comment/post'

export function useCommentSubmit(endpoint: CommentEndpoint, recId: () => string) {
  const content = ref('')
  const uploads = ref<UploadItem[]>([])
  const isLoading = ref(false)

  async function submit(): Promise<void> {
    if (isLoading.value) return
    isLoading.value = true
    const paths = await settledUploadPaths(() => uploads.value)
    const reply = await attempt(post(endpoint, { rec_id: recId(), content: content.value, fileList: paths.join(',') }))
    isLoading.value = false
    if (!reply) return
    if (isRefusal(reply)) app.showModal(String(reply.msg ?? ''))
    else app.showModal(String(reply.msg ?? ''), 'my', -1)
  }

  return { content, uploads, isLoading, submit }
}
