// What the start wires up around the page stack: the globals every page finds, the request
// layer's handlers, the kit's part names, the picture fallback, the launch and foreground
// handlers. It comes in the file of the code every page shares, which every first page's list
// names, so it travels beside the entry; the entry holds what opens the key store and draws the
// stack.
import type { App as VueApp } from 'vue'
import { ignoreReportedFailures, onSignInLost } from '@/request/http'
import { promptForTopPage } from '@/common/login'
import { installPictureFallback } from '@/common/picture'
import { nameKitParts } from '@/components/kit-names/name-parts'
import { installGlobals } from './globals'
import { onLaunch, watchForeground } from './launch'

/** Before the root mounts: a lost sign-in prompts on the top page. */
export function installServices(root: VueApp): void {
  installPictureFallback()
  nameKitParts()
  installGlobals(root)
  ignoreReportedFailures()
  onSignInLost(promptForTopPage)
}

/** Once the root is mounted: the launch handler sends its settings request. */
export function launch(query: Record<string, string>): void {
  watchForeground()
  void onLaunch(query)
}
