// What the home and the custom page share around the renderer.
import { setNavigationBarTitle, topPage, usePage } from '@/runtime'
import { showToast } from '@/platform/ui'

/** Sets the bar title of the page that asked, also when another page has opened on top meanwhile. */
export function useBarTitle(): (title: string) => void {
  const page = usePage()
  return (title) => {
    if (!page || topPage() === page) setNavigationBarTitle({ title })
    else page.bar.title = title
  }
}

/** A negative reply code is the server's refusal: its message is shown and the reply not used. */
export function refused(reply: { code: unknown; msg?: unknown }): boolean {
  if (!(Number(reply.code) < 0)) return false
  showToast({ title: String(reply.msg ?? ''), icon: 'none', duration: 2000 })
  return true
}
