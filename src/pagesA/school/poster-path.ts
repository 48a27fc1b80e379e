// The single poster's `hdPic`: a picture path on the server, never an address of another site.

/** A server-relative path; false for empty text, a scheme ("https:", "javascript:") or "//". */
export function isServerPath(path: string): boolean {
  return path !== '' && !/^[a-z][a-z0-9+.-]*:/i.test(path) && !/^[\\/]{2}/.test(path)
}
