// Where each route's page component comes from: one lazily loaded chunk per route file.
// A route whose file is not written yet opens the shared placeholder page.
import type { Component } from 'vue'

type Loader = () => Promise<{ default: Component }>

const files = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '../pagesA/**/*.vue',
  '../pagesB/**/*.vue',
  '../components/avatarCropper/avatarCropper.vue',
  // Components that live beside the pages are not routes.
  '!../pages*/**/components/**',
  '!../pages*/**/template/**',
])

const byRoute = new Map<string, Loader>()
for (const [file, load] of Object.entries(files)) {
  byRoute.set(file.replace(/^\.\./, '').replace(/\.vue$/, ''), load)
}

const placeholder: Loader = () => import('./PlaceholderPage.vue')

export function pageLoader(path: string): Loader {
  return byRoute.get(path) ?? placeholder
}

export function hasPage(path: string): boolean {
  return byRoute.has(path)
}
