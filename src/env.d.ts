/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Server base address ending in "/"; empty means "the origin that served the app". */
  readonly VITE_BASE_URL: string
  /** "1" turns on the stand-in cashier for pay ways the browser cannot reach. */
  readonly VITE_STAND_IN_CASHIER: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}
