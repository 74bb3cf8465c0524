// Small one-colour icons of the checkout and My Rewards buttons, drawn in the text's colour.

/** A right chevron. */
export function ChevronIcon({ size = 16 }: { readonly size?: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" focusable="false">
      <path d="M9 5.5 7.6 6.9l5.1 5.1-5.1 5.1L9 18.5l6.5-6.5z" fill="currentColor" />
    </svg>
  );
}

/** An open eye. */
export function EyeIcon({ size = 18 }: { readonly size?: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" focusable="false">
      <path
        d="M12 5C6.5 5 2.7 9.2 1.5 12c1.2 2.8 5 7 10.5 7s9.3-4.2 10.5-7C21.3 9.2 17.5 5 12 5zm0 11.5a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9zm0-7a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z"
        fill="currentColor"
        fillRule="evenodd"
      />
    </svg>
  );
}

/** A filled information circle. */
export function InfoIcon({ size = 20 }: { readonly size?: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" focusable="false">
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-6h2v6zm0-8h-2V7h2v2z" fill="currentColor" />
    </svg>
  );
}
