import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export interface GlyphProps {
  paths: readonly string[];
  size: number;
  color?: string;
  testID?: string;
}

/**
 * An icon drawn from its paths on the 24×24 grid. Icons are decorative: the drawing is hidden
 * from screen readers, the box around it only carries the test id.
 */
export function Glyph({ paths, size, color, testID }: GlyphProps) {
  return (
    <View testID={testID} style={[styles.box, { width: size, height: size }]} pointerEvents="none">
      <Svg
        width={size}
        height={size}
        viewBox="0 0 24 24"
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {paths.map((d) => (
          <Path key={d} d={d} fill={color} />
        ))}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ box: { flexShrink: 0 } });
