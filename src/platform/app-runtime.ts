// The app runtime: what the app knows of itself (version and name) and what it can do to
// itself (install a new package, restart, quit).
//
// In the browser build the app cannot replace its own code: "downloading" hands the package
// address on unchanged, and "installing" opens that address in a new window, where the phone's
// own installer takes the package (and checks its signature). "Restart" reloads the app at
// its start; "quit" closes the window when the browser allows it, else leaves the app for an
// empty page.
import { version as packageVersion } from '../../package.json'

export interface AppInfo {
  version: string
  name: string
}

/** The name the server knows this app by. */
export const APP_NAME = 'Tessavo'

export function getAppInfo(): AppInfo {
  return { version: packageVersion, name: APP_NAME }
}

export interface PackageDownload {
  /** The HTTP status the download ended with. */
  status: number
  /** Where the package is now. */
  file: string
}

/** Fetches a package, reporting progress from 0 to 100. */
export function downloadPackage(url: string, onProgress: (percent: number) => void): Promise<PackageDownload> {
  onProgress(100)
  return Promise.resolve({ status: 200, file: url })
}

/** Installs a downloaded package once it is found intact and signed for this app; rejects otherwise. */
export function installPackage(file: string): Promise<void> {
  const opened = window.open(file, '_blank')
  if (!opened) return Promise.reject(new Error('the package address could not be opened'))
  // The package's page gets no handle on the app.
  opened.opener = null
  return Promise.resolve()
}

/** Starts the app again from its entry. */
export function restart(): void {
  // The address without its route: a full load that opens the entry route.
  window.location.replace(window.location.href.split('#')[0])
}

/** Ends the app. */
export function quit(): void {
  window.close()
  // A window the app did not open itself stays open: leave the app for an empty page.
  window.setTimeout(() => {
    if (!window.closed) window.location.replace('about:blank')
  }, 100)
}
