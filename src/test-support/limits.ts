// Time limits of the tests' own waits, set against the test limit (`testTimeout`, 5 s).

/** Set-up's limit for loading the modules a file's tests open: compiling them takes seconds on a busy machine. */
export const PRELOAD_LIMIT_MS = 60_000

/** How long a preloaded page may take to show: well inside the test limit, so a page that never
 * shows fails with its own message rather than with the test's time-out. */
export const SHOW_LIMIT_MS = 2_000
