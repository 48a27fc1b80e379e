// System information pages read: platform, screen and window sizes, safe areas.
export interface SystemInfo {
  platform: 'android' | 'ios' | 'other'
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
  statusBarHeight: number
  /** Operating-system name and version as far as the browser tells them. */
  system: string
}

export function getSystemInfoSync(): SystemInfo {
  const ua = globalThis.navigator?.userAgent ?? ''
  const platform = /android/i.test(ua) ? 'android' : /iphone|ipad|ipod/i.test(ua) ? 'ios' : 'other'
  const root = document.getElementById('app')
  return {
    platform,
    // The app column can be narrower than the browser window on a desktop screen.
    windowWidth: root?.clientWidth || window.innerWidth,
    windowHeight: root?.clientHeight || window.innerHeight,
    screenWidth: window.screen?.width ?? window.innerWidth,
    screenHeight: window.screen?.height ?? window.innerHeight,
    pixelRatio: window.devicePixelRatio || 1,
    statusBarHeight: 0,
    system: (ua.match(/(Android [\d.]+|OS [\d_]+)/)?.[1] ?? '').replace(/_/g, '.'),
  }
}

/** The web address under which a route of the app opens (the app's own address with the route after "#"). */
export function pageAddress(route: string): string {
  const { origin, pathname } = window.location
  return `${origin}${pathname}#${route}`
}
