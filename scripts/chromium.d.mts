/**
 * Lets type-checked callers import the JavaScript Chromium lookup, which returns synchronously.
 */
export function chromiumPath(): string
