// The settings' bar colour of the member-centre pages: set half a second after a show, on the
// page that was shown; a page hidden before then leaves the next page's bar alone.
import { ref, type Ref } from 'vue'
import { onHide, setNavigationBarColor } from '@/runtime'
import { usePageTimers } from '@/platform'
import type { SiteSetting } from '@/types/setting'

export interface CentreBar {
  /** The colour once the settings name one (after its delay). */
  barColor: Ref<string>
  /** Call at each show, with the settings as read then. */
  show(setting: Partial<SiteSetting>): void
}

export function useCentreBar(): CentreBar {
  const barColor = ref('')
  const timers = usePageTimers()
  let colourTimer = 0
  onHide(() => timers.clear(colourTimer))
  return {
    barColor,
    show(setting) {
      const colour = String(setting.user_center_top_nav_bgc ?? '')
      if (!colour) return
      timers.clear(colourTimer)
      colourTimer = timers.timeout(() => {
        barColor.value = colour
        setNavigationBarColor({ frontColor: '#ffffff', backgroundColor: colour })
      }, 500)
    },
  }
}
