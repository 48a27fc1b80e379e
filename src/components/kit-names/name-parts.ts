// Names for the parts of UI-kit controls that draw none of their own (a stepper's buttons and
// box, the upload list's file input, the pay pad's delete key). Set on the matching parts under
// the element, and again whenever the kit draws them anew.
import type { Directive } from 'vue'

/**
 * Selector → the name its parts speak; "" hides a part with nothing to say (a blank key, an
 * icon beside its caption). A picture takes the name as its `alt`.
 */
export type PartNames = Readonly<Record<string, string>>

function nameParts(root: Element, names: PartNames, keepGiven = false): void {
  for (const [selector, name] of Object.entries(names)) {
    const parts = [...(root.matches(selector) ? [root] : []), ...root.querySelectorAll(selector)]
    for (const part of parts) {
      const [attr, value] = part instanceof HTMLImageElement ? ['alt', name] : name ? ['aria-label', name] : ['aria-hidden', 'true']
      if (keepGiven && part.hasAttribute(attr)) continue
      if (part.getAttribute(attr) !== value) part.setAttribute(attr, value)
    }
  }
}

/** A kit icon drawn from a picture next to its caption: the caption names it. */
export const CAPTIONED_ICON: PartNames = { '.van-icon__image': '' }

// Parts named alike wherever they appear; a name given closer to the part is kept. A pop-up's
// shade closes it when tapped, so it is a "关闭" button too.
const APP_WIDE: PartNames = {
  '.van-popup__close-icon': '关闭',
  '.van-image-preview__close-icon': '关闭',
  '.van-overlay[role="button"]': '关闭',
  '.van-image-preview__image img': '预览图片',
}

/** From now on the kit's app-wide parts under `root` carry their names. */
export function nameKitParts(root: HTMLElement = document.body): () => void {
  const run = () => nameParts(root, APP_WIDE, true)
  const observer = new MutationObserver(run)
  observer.observe(root, { childList: true, subtree: true })
  run()
  return () => observer.disconnect()
}

const watching = new WeakMap<Element, { names: PartNames; observer: MutationObserver }>()

export const vNameParts: Directive<HTMLElement, PartNames> = {
  mounted(el, { value }) {
    const entry = { names: value, observer: new MutationObserver(() => nameParts(el, entry.names)) }
    watching.set(el, entry)
    // Only added and removed parts are watched, so setting names does not wake it again.
    entry.observer.observe(el, { childList: true, subtree: true })
    nameParts(el, value)
  },
  updated(el, { value }) {
    const entry = watching.get(el)
    if (entry) entry.names = value
    nameParts(el, value)
  },
  beforeUnmount(el) {
    watching.get(el)?.observer.disconnect()
    watching.delete(el)
  },
}

// The kit's tab titles point at their panel; tabs used as a bar of titles over content of the
// page's own draw no panel, so the pointer goes.
function dropMissingPanels(el: HTMLElement): void {
  for (const tab of el.querySelectorAll('[role="tab"][aria-controls]')) {
    if (!document.getElementById(tab.getAttribute('aria-controls') ?? '')) tab.removeAttribute('aria-controls')
  }
}

/** On a row of kit tabs that have no panels of their own. */
export const vTitleTabs: Directive<HTMLElement> = { mounted: dropMissingPanels, updated: dropMissingPanels }
