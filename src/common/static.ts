// Addresses of the app's own pictures under static/, wherever the app is served from.

/** "/static/public/x.svg" (or "public/x.svg") → the address of that file of the app. */
export function staticPath(path: string): string {
  return import.meta.env.BASE_URL + 'static/' + path.replace(/^\/?(static\/)?/, '')
}
