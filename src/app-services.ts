// What the start draws and wires up: the root with the page stack and the overlays, the globals
// every page finds, the request layer's handlers, the kit's part names, the picture fallback, the
// launch and foreground handlers, the first page. It comes in the file of the code every page
// shares, which every first page's list names, so it travels beside the entry; the entry holds
// the framework and opens the key store meanwhile.
import type { App as VueApp } from 'vue'
import { ignoreReportedFailures, onSignInLost } from '@/request/http'
import { promptForTopPage } from '@/common/login'
import { installPictureFallback } from '@/common/picture'
import { nameKitParts } from '@/components/kit-names/name-parts'
import { config } from '@/config'
import { launchQuery, preloadFirstPages, startRuntime } from '@/runtime'
import { installGlobals } from './globals'
import { onLaunch, watchForeground } from './launch'

export { default as App } from './App.vue'

/** As soon as this file has come: the first pages' code is asked for. */
export function preloadFirstPage(): void {
  preloadFirstPages(config.defaultIndex)
}

/** Before the root mounts: a lost sign-in prompts on the top page. */
export function installServices(root: VueApp): void {
  installPictureFallback()
  nameKitParts()
  installGlobals(root)
  ignoreReportedFailures()
  onSignInLost(promptForTopPage)
}

/** Once the root is mounted: the launch handler sends its settings request, and the first page opens. */
export function launch(): void {
  watchForeground()
  void onLaunch(launchQuery())
  startRuntime()
}
