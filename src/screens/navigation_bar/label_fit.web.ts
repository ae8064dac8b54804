import type { TextStyle } from 'react-native';

let probe: HTMLSpanElement | null = null;

/**
 * The width of a label as the browser lays it out: measured in the page itself, so what the
 * user's own style sheet changes (letter, word spacing) counts too.
 */
function textWidth(text: string, style: TextStyle, fontFamily: string): number {
  if (probe === null) {
    probe = document.createElement('span');
    probe.setAttribute('aria-hidden', 'true');
    Object.assign(probe.style, {
      position: 'absolute',
      visibility: 'hidden',
      whiteSpace: 'nowrap',
      left: '-10000px',
      top: '0',
    });
  }
  if (!probe.isConnected) document.body.appendChild(probe);
  Object.assign(probe.style, {
    fontFamily,
    fontSize: `${style.fontSize ?? 12}px`,
    fontWeight: String(style.fontWeight ?? 'normal'),
    letterSpacing: `${style.letterSpacing ?? 0}px`,
  });
  probe.textContent = text;
  return probe.getBoundingClientRect().width;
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
  if (typeof document === 'undefined') return 1;
  const widest = Math.max(
    ...labels.map((label) => textWidth(label, style, fontFamily ?? 'sans-serif')),
  );
  return widest > width ? width / widest : 1;
}
