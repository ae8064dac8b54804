import type { TextStyle } from 'react-native';

/** Android shrinks a label that does not fit itself (adjustsFontSizeToFit): no scale here. */
export function labelScale(
  _labels: readonly string[],
  _width: number,
  _style: TextStyle,
  _fontFamily: string | undefined,
): number {
  return 1;
}
