/** What an address the payment shows means for the app; the first that holds wins. */
export type PaymentAddressKind = 'securePage' | 'cancelled' | 'approval' | 'returned' | 'other';

/**
 * The provider's own secure page is let through whatever it holds; otherwise "iptal" is a
 * cancellation, "onay" a step of the provider's, "karvento" the marketplace's return address.
 */
export function paymentAddressKind(address: string, securePagePrefix: string): PaymentAddressKind {
  if (securePagePrefix !== '' && address.startsWith(securePagePrefix)) return 'securePage';
  if (address.includes('iptal')) return 'cancelled';
  if (address.includes('onay')) return 'approval';
  if (address.includes('karvento')) return 'returned';
  return 'other';
}
