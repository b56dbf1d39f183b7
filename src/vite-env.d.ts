/// <reference types="vite/client" />

declare module 'virtual:app-config' {
  // The whole configuration file as one unparsed string, which appConfigFile in vite.config.ts
  // inlines when the module loads.
  const text: string;
  export default text;
}

/**
 * Merges with Vite's own interface only while this file has no top-level import or export. A key
 * set neither in `settings` nor the environment reads as undefined.
 */
interface ImportMetaEnv {
  readonly VITE_WEB_DOMAIN?: string;
  readonly VITE_ORIGIN_HEADER?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_GOOGLE_WEB_CLIENT_ID?: string;
  readonly VITE_GALLERY?: string;
  readonly VITE_APP_STORE_ID?: string;
  readonly VITE_PAYMENT_SECURE_PAGE_PREFIX?: string;
  readonly VITE_CUSTOMER_SERVICE_PHONE?: string;
  readonly VITE_CUSTOMER_SERVICE_DIAL?: string;
  readonly VITE_CARD_PAYMENT_NOTICE_URL?: string;
  readonly VITE_MARKETPLACE_WEB_URL?: string;
}
