import type { Argb } from '../models/club_config';

const channel = (argb: Argb, shift: number) => (argb >>> shift) & 0xff;

/** CSS form of an ARGB colour: `#rrggbb` when opaque, else `rgba(...)`. */
export function argbToCss(argb: Argb): string {
  const a = channel(argb, 24);
  const [r, g, b] = [channel(argb, 16), channel(argb, 8), channel(argb, 0)];
  if (a === 0xff) return `#${((argb >>> 0) & 0xffffff).toString(16).padStart(6, '0')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The colour with its alpha set to `opacity` (0 to 1), rounded like the platform does. */
export function withOpacity(argb: Argb, opacity: number): Argb {
  const alpha = Math.round(opacity * 255) & 0xff;
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

/** WCAG relative luminance of the sRGB colour, 0 to 1. */
export function relativeLuminance(argb: Argb): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return (
    0.2126 * linear(channel(argb, 16)) +
    0.7152 * linear(channel(argb, 8)) +
    0.0722 * linear(channel(argb, 0))
  );
}

/** Blends `overlay` at `amount` over `base`; both treated as opaque. */
export function blend(base: Argb, overlay: Argb, amount: number): Argb {
  const mix = (shift: number) =>
    Math.round(channel(base, shift) * (1 - amount) + channel(overlay, shift) * amount);
  return ((0xff << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}
