import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { themedStyles } from '../../theme/themed_styles';
import { AppIcon, type IconName } from '../icons/icons';

interface FilledButtonProps {
  label: string;
  icon: IconName;
  onPress: () => void;
  /** Tonal buttons share the filled style: the club colour with its contrast foreground. */
  tonal?: boolean;
}

// Drawn 40 high, touched 48 high: Android's smallest touch target.
const touchSlop = { top: 4, bottom: 4, left: 0, right: 0 };

/**
 * A Material 3 filled button with a leading icon, in the toolkit's measures (40 high, 16 before
 * the icon, 8 between, 24 after the label). It grows with its text; under a mouse it shows
 * Material 3's hover state layer.
 */
export function FilledButton({ label, icon, onPress }: FilledButtonProps) {
  const themed = useButtonStyles();
  const [hovered, setHovered] = useState(false);
  return (
    <Pressable
      onPress={onPress}
      onHoverIn={() => setHovered(true)}
      onHoverOut={() => setHovered(false)}
      role="button"
      accessibilityLabel={label}
      android_ripple={themed.ripple}
      hitSlop={touchSlop}
      style={[styles.button, themed.fill]}
    >
      {({ pressed }) => (
        <>
          {(pressed || hovered) && (
            <View
              style={[StyleSheet.absoluteFill, pressed ? themed.pressed : themed.hovered]}
              testID={pressed ? undefined : 'hover-layer'}
            />
          )}
          <AppIcon name={icon} size={18} color={themed.label.color} />
          <Text style={themed.label}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

const useButtonStyles = themedStyles(({ club, fonts }) => ({
  fill: {
    borderColor: 'transparent',
    backgroundColor: club.filledButton.background,
    borderRadius: club.filledButton.borderRadius,
  },
  pressed: {
    backgroundColor: club.filledButton.pressed,
    borderRadius: club.filledButton.borderRadius,
  },
  hovered: {
    backgroundColor: club.filledButton.hovered,
    borderRadius: club.filledButton.borderRadius,
  },
  label: { ...fonts.labelLarge, color: club.filledButton.foreground },
  ripple: { color: club.filledButton.pressed },
}));

const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    // Transparent (see fill), except where forced colours draw every border: then the button
    // keeps its edge. The paddings are 1 less, for the same measures.
    borderWidth: 1,
    paddingLeft: 15,
    paddingRight: 23,
    paddingVertical: 9,
    gap: 8,
    overflow: 'hidden',
  },
});
