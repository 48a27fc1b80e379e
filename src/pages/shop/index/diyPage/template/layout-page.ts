// What the home and the custom page share around the renderer.
import { setNavigationBarTitle, topPage, usePage } from '@/runtime'

/** Sets the bar title of the page that asked, also when another page has opened on top meanwhile. */
export function useBarTitle(): (title: string) => void {
  const page = usePage()
  return (title) => {
    if (!page || topPage() === page) setNavigationBarTitle({ title })
    else page.setTitle(title)
  }
}
