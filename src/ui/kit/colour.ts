// Colours worked out here rather than with CSS color-mix(), which the oldest WebViews we run on lack.

/** `hex` moved towards white by `share`, as the artwork mixes its light grounds. */
export function towardsWhite(hex: string, share: number): string {
  const n = parseInt(hex.slice(1), 16);
  const channel = (shift: number) => {
    const v = (n >> shift) & 255;
    return Math.round(v + (255 - v) * share)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(16)}${channel(8)}${channel(0)}`;
}
