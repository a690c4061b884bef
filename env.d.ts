/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_DOMAIN?: string
  readonly VITE_SERVICE_MOBILE?: string
  readonly VITE_SERVICE_EMAIL?: string
  readonly VITE_WEB_DOMAIN?: string
  readonly VITE_LOGO_URL?: string
  readonly VITE_PAYEE_NAME?: string
  readonly VITE_PAYEE_BANK?: string
  readonly VITE_PAYEE_ACCOUNT?: string
  /** "1" in builds made for the end-to-end tests (test forms of the wallet service). */
  readonly VITE_TEST_BUILD?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, any>
  export default component
}
