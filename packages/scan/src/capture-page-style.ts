/** The lens's look; it draws over the app and carries its own styles, as the SDK's screens do. */
export const CAPTURE_PAGE_CSS = `
.kivo-lens {
  position: fixed; inset: 0; z-index: 2147483000; display: flex; flex-direction: column;
  background: #000; color: #fff; font: 16px/1.4 Poppins, system-ui, sans-serif;
}
.kivo-lens-close {
  position: absolute; top: max(12px, env(safe-area-inset-top)); right: 12px; z-index: 2;
  width: 48px; height: 48px; border: 0; border-radius: 50%; background: rgba(0, 0, 0, 0.55);
  color: #fff; font-size: 32px; line-height: 1; cursor: pointer;
}
.kivo-lens-viewport { position: relative; flex: 1 1 auto; min-height: 0; overflow: hidden; }
.kivo-lens-video { width: 100%; height: 100%; object-fit: cover; display: block; }
.kivo-lens-guide {
  position: absolute; left: 50%; top: 46%; transform: translate(-50%, -50%);
  border: 3px solid #fbff14; border-radius: 8px; box-shadow: 0 0 0 100vmax rgba(0, 0, 0, 0.35);
  pointer-events: none;
}
.kivo-lens-guide-receipt { width: 72%; height: 70%; }
.kivo-lens-guide-code { width: 85%; height: 18%; border-radius: 20px; }
.kivo-lens-hint {
  position: absolute; left: 16px; right: 16px; bottom: 12px; margin: 0; text-align: center;
  font-size: 14px; text-shadow: 0 1px 2px #000;
}
.kivo-lens-status { min-height: 1.4em; margin: 8px 16px 0; text-align: center; font-size: 14px; }
.kivo-lens-controls {
  display: grid; grid-template-columns: minmax(0, 1fr) auto minmax(0, 1fr); align-items: center; gap: 12px;
  padding: 12px 16px max(20px, env(safe-area-inset-bottom));
}
.kivo-lens-shutter {
  width: 72px; height: 72px; border-radius: 50%; border: 4px solid #fff; background: #2c45ff;
  cursor: pointer;
}
.kivo-lens-shutter:disabled { opacity: 0.5; cursor: default; }
.kivo-lens-pick {
  position: relative; justify-self: start; display: inline-flex; align-items: center; min-height: 48px; padding: 0 14px;
  box-sizing: border-box; max-width: 100%; overflow-wrap: anywhere;
  border: 2px solid #fff; border-radius: 24px; font-size: 14px; cursor: pointer;
}
.kivo-lens-pick-main { grid-column: 1 / -1; justify-self: center; background: #2c45ff; border-color: #2c45ff; }
.kivo-lens-pick:focus-within { outline: 3px solid #fbff14; outline-offset: 2px; }
.kivo-lens-file { position: absolute; width: 1px; height: 1px; opacity: 0; }
.kivo-lens-close:focus-visible, .kivo-lens-shutter:focus-visible { outline: 3px solid #fbff14; outline-offset: 2px; }
.kivo-lens[aria-busy='true'] .kivo-lens-controls { visibility: hidden; }
`;
