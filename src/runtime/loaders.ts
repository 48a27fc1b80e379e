// Where each route's page component comes from: one lazily loaded chunk per route file, asked
// for together with the chunks and style sheets it needs, so a page arrives in one round trip.
// In a build the entry names none of them: the build writes the lists apart, a route's chunk
// first (./lists.ts). The development server and unit tests load each route file as it is. A
// route whose file is not written yet opens the shared placeholder page.
import type { Component } from 'vue'
import { directoryFailed, first, loadDirectory } from './lists'

type Loader = () => Promise<{ default: Component }>

// Empty in a build: the directory names the routes' chunks.
const files = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '../pagesA/**/*.vue',
  '../pagesB/**/*.vue',
  '../components/avatarCropper/avatarCropper.vue',
  // Components that live beside the pages are not routes.
  '!../pages*/**/components/**',
  '!../pages*/**/template/**',
])

/** A route's list, its chunk first; empty for a route without a page file. */
async function listOf(path: string): Promise<string[]> {
  const list = (await first?.lists)?.needs?.[path] ?? (await loadDirectory())?.needs[path]
  if (list) return list
  if (directoryFailed()) throw new Error(`the page directory could not be fetched for ${path}`)
  return []
}

const asked = new Map<string, Promise<void>>()

/**
 * Asks for one file a page needs: a chunk is preloaded (its import then finds it on its way), a
 * style sheet is added and waited for, so the page never draws unstyled. A file the document
 * already links (the start's, or one the bundler's own preloading added) is not asked again.
 */
function preload(file: string): Promise<void> {
  const href = new URL(file, import.meta.url).href
  let done = asked.get(href)
  if (done) return done
  const css = file.endsWith('.css')
  // A sheet the start script only fetched ahead (rel=preload) is still to be applied.
  if ([...document.querySelectorAll('link')].some((l) => l.href === href && (!css || l.rel === 'stylesheet'))) return Promise.resolve()
  const link = document.createElement('link')
  link.rel = css ? 'stylesheet' : 'modulepreload'
  link.crossOrigin = ''
  link.href = href
  done = css
    ? new Promise<void>((resolve, reject) => {
        // The link stays; its listeners go once it has answered.
        const settle = (e: Event): void => {
          link.removeEventListener('load', settle)
          link.removeEventListener('error', settle)
          if (e.type === 'load') return resolve()
          asked.delete(href)
          link.remove()
          reject(new Error(`style sheet failed to load: ${href}`))
        }
        link.addEventListener('load', settle)
        link.addEventListener('error', settle)
      })
    : Promise.resolve()
  asked.set(href, done)
  document.head.appendChild(link)
  return done
}

const byRoute = new Map<string, Loader>()
for (const [file, load] of Object.entries(files)) {
  const path = file.replace(/^\.\./, '').replace(/\.vue$/, '')
  byRoute.set(path, load)
}

const placeholder: Loader = () => import('./PlaceholderPage.vue')

/** A route's page from the build's directory: its chunk and everything it needs, asked for at once. */
async function fromDirectory(path: string): Promise<{ default: Component }> {
  const [page, ...needs] = await listOf(path)
  if (!page) return placeholder()
  const [mod] = await Promise.all([
    import(/* @vite-ignore */ new URL(page, import.meta.url).href) as Promise<{ default: Component }>,
    Promise.all(needs.map(preload)),
  ])
  return mod
}

export function pageLoader(path: string): Loader {
  return byRoute.get(path) ?? (first ? () => fromDirectory(path) : placeholder)
}

export function hasPage(path: string): boolean {
  return byRoute.has(path)
}
