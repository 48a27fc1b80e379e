// Where a video from the server plays from. A server record names its video (`video_url`,
// `media_url`, a layout's `videourl`) as a path on the server or as a full http(s) address; any
// other address (javascript:, data:, blob:, file:, a scheme-relative "//host") plays nothing.
import { config } from '@/config'

const ANY_SCHEME = /^[a-z][a-z\d+.-]*:/i

/** The address to play, or '' when the text names no video the app may play. */
export function videoAddress(path: unknown): string {
  const text = typeof path === 'string' ? path.trim() : ''
  if (!text) return ''
  if (/^https?:\/\/[^/]/i.test(text)) return text
  if (ANY_SCHEME.test(text) || text.startsWith('//') || text.startsWith('\\')) return ''
  return config.baseUrl + text.replace(/^\/+/, '')
}
