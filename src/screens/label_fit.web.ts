import type { TextStyle } from 'react-native';

let canvas: CanvasRenderingContext2D | null | undefined;

function textWidth(text: string, font: string): number {
  // The server that pre-renders the first screen has no fonts to measure: labels keep their size.
  canvas ??=
    typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  if (!canvas) return 0;
  canvas.font = font;
  return canvas.measureText(text).width;
}

/**
 * Browsers cannot shrink text to fit: the factor that makes the widest label fit `width` on one
 * line in the label style, measured in the browser's own font (1 when it fits as it is).
 */
export function labelScale(
  labels: readonly string[],
  width: number,
  style: TextStyle,
  fontFamily: string | undefined,
): number {
  const size = style.fontSize ?? 12;
  const font = `${style.fontWeight ?? 'normal'} ${size}px ${fontFamily ?? 'sans-serif'}`;
  const spacing = style.letterSpacing ?? 0;
  const widest = Math.max(
    ...labels.map((label) => textWidth(label, font) + spacing * label.length),
  );
  return widest > width ? width / widest : 1;
}
