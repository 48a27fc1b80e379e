// What the app really draws for its shared overlays, named once: a negative assertion on a
// selector the app never renders would pass whatever the page did.
import type { Page } from '@playwright/test'

/** The loading indicator (the request layer's and the pages' own). */
export const LOADING = '.app-loading'
/** A toast. */
export const TOAST = '.app-toast'
/** A dialog of the app's dialog host (drawn as a Vant dialog). */
export const DIALOG = '.van-dialog'

/** The toast showing `text`. */
export const toast = (page: Page, text: string) => page.locator(TOAST).filter({ hasText: text })
/** The dialog showing `text`. */
export const dialog = (page: Page, text: string) => page.locator(DIALOG).filter({ hasText: text })
