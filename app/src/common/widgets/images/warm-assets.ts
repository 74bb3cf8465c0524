/** Starts fetching a picture, so that a screen showing it later finds it in the cache. */
export function warmImage(url: string): void {
  const image = new Image();
  image.decoding = 'async';
  image.src = url;
}

/** Starts loading font faces ("600 1em Poppins"), so that text set in them shows without a swap. */
export function warmFonts(fonts: readonly string[]): void {
  for (const font of fonts) void document.fonts?.load(font).catch(() => undefined);
}
