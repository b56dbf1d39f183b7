// The card page's pictures, drawn for the app: a card and a shield mark for the card-payment
// provider's protection.

export function CardPicture() {
  // The viewBox sets a 320 by 200 drawing space, so at 60% width the height follows in the same
  // 8:5 ratio and the shapes scale together. The first rect finds its gradient by id, so the id
  // and the url in its fill must change together.
  return (
    <svg viewBox="0 0 320 200" width="60%" aria-hidden="true" className="kv-card-pay__card">
      <defs>
        <linearGradient id="kv-card-gradient" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#123E70" />
          <stop offset="1" stopColor="#2E86DE" />
        </linearGradient>
      </defs>
      <rect x="4" y="4" width="312" height="192" rx="18" fill="url(#kv-card-gradient)" />
      <rect x="32" y="60" width="48" height="36" rx="6" fill="#F3C969" />
      <rect x="32" y="124" width="200" height="12" rx="6" fill="rgba(255,255,255,0.8)" />
      <rect x="32" y="150" width="120" height="10" rx="5" fill="rgba(255,255,255,0.55)" />
      <circle cx="250" cy="150" r="20" fill="rgba(255,255,255,0.5)" />
      <circle cx="275" cy="150" r="20" fill="rgba(255,255,255,0.3)" />
    </svg>
  );
}

/**
 * SVG paints later shapes over earlier ones, so the white tick has to stay after the filled shield
 * or it would be covered.
 */
export function ProtectionMark() {
  return (
    <svg viewBox="0 0 24 28" width="22" height="26" aria-hidden="true">
      <path d="M12 1 2 5v8c0 6.5 4.3 11.7 10 14 5.7-2.3 10-7.5 10-14V5z" fill="#1E64FF" />
      <path d="m7 14 3.5 3.5L17 11" fill="none" stroke="#fff" strokeWidth="2.4" />
    </svg>
  );
}
