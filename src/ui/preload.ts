// Fetching ahead what a screen about to open will show, so that it draws at once.

/** Loads the faces of these font shorthands ("700 35px Inter"); failures only cost the head start. */
export function preloadFonts(fonts: readonly string[]): void {
  const faces = typeof document === 'undefined' ? undefined : document.fonts;
  if (!faces?.load) return;
  for (const font of fonts) void faces.load(font).catch(() => undefined);
}

/** Fetches and decodes these images ahead of the screen that shows them. */
export function preloadImages(sources: readonly string[]): void {
  if (typeof Image === 'undefined') return;
  for (const src of sources) {
    const image = new Image();
    image.src = src;
    void image.decode().catch(() => undefined);
  }
}
