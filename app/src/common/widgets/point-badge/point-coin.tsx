/** The coin avatar of the points chip. */
export function PointCoin() {
  // aria-hidden keeps the drawing out of the accessibility tree, so a chip's spoken name has to
  // come from its own aria-label or text.
  return (
    <svg
      className="kivo-point-coin"
      viewBox="0 0 24 24"
      width="24"
      height="24"
      aria-hidden="true"
      focusable="false"
    >
      <circle cx="12" cy="12" r="11" fill="#ffc93c" stroke="#e0a200" strokeWidth="1.5" />
      <circle cx="12" cy="12" r="7.5" fill="none" stroke="#e0a200" strokeWidth="1" />
      <path d="M9.2 7.5h1.9v3.6l3.3-3.6h2.3l-3.6 3.9 3.8 5.1h-2.3l-2.8-3.8-.7.8v3h-1.9z" fill="#9a6a00" />
    </svg>
  );
}
