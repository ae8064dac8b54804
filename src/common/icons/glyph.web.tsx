import type { CSSProperties } from 'react';

import type { GlyphProps } from './glyph';

const style: CSSProperties = { display: 'block', flexShrink: 0, pointerEvents: 'none' };

/** A plain DOM <svg>: lighter on the web than react-native-svg, and the same paths. */
export function Glyph({ paths, size, color, testID }: GlyphProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={color}
      style={style}
      aria-hidden="true"
      focusable="false"
      data-testid={testID}
    >
      {paths.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
