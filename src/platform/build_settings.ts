// Build settings of the deployment (Vite variables from settings/.env*).
export const settings = {
  /** The marketplace's web domain, shown on the splash and used for shared links. */
  webDomain: import.meta.env.VITE_WEB_DOMAIN || 'www.karvento.com',
  /** The fixed "origin" header every backend request carries. */
  originHeader: import.meta.env.VITE_ORIGIN_HEADER || 'https://www.karvento.com',
  /** The marketplace web site's base address; store users' ad pictures hang under it. */
  marketplaceWebUrl: import.meta.env.VITE_MARKETPLACE_WEB_URL || 'https://www.karvento.com/',
  /** The app's id in Apple's App Store, for its store page (Android's store finds the app itself). */
  appStoreId: import.meta.env.VITE_APP_STORE_ID || '',
  /** Where the payment provider's own secure page begins: host and "/odeme/guvenli". */
  paymentSecurePagePrefix: import.meta.env.VITE_PAYMENT_SECURE_PAGE_PREFIX || '',
  /** The customer-service number as shown, and as dialled. */
  customerServicePhone: import.meta.env.VITE_CUSTOMER_SERVICE_PHONE || '',
  customerServiceDial: import.meta.env.VITE_CUSTOMER_SERVICE_DIAL || '',
  /** The card-payment provider's personal-data notice. */
  cardPaymentNoticeUrl: import.meta.env.VITE_CARD_PAYMENT_NOTICE_URL || '',
};
