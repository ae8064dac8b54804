import { Text, View, type ViewStyle } from 'react-native';

import { themedStyles } from '../../theme/themed_styles';

interface NumberAvatarProps {
  label: string;
  /** medium: a list row's avatar (40, Material's default); small: a step's circle (26). */
  size: 'medium' | 'small';
  testID?: string;
}

/**
 * A number in a circle of the club colour, drawn with a plain view. The circle grows with the
 * text when the system font is scaled up, so the number is never cut.
 */
export function NumberAvatar({ label, size, testID }: NumberAvatarProps) {
  const styles = useAvatarStyles();
  return (
    <View style={styles[size]} testID={testID}>
      <Text style={size === 'medium' ? styles.mediumLabel : styles.smallLabel}>{label}</Text>
    </View>
  );
}

// Square and fully rounded whatever its size, so a grown circle stays a circle.
const circle = (size: number): ViewStyle => ({
  minWidth: size,
  minHeight: size,
  aspectRatio: 1,
  borderRadius: size * 4,
  alignItems: 'center',
  justifyContent: 'center',
});

const useAvatarStyles = themedStyles(({ colors, fonts, club }) => ({
  medium: { ...circle(40), backgroundColor: colors.primary },
  small: { ...circle(26), backgroundColor: colors.primary },
  // The line as high as the circle, as Paper's avatar centres its label.
  mediumLabel: {
    ...fonts.default,
    fontSize: 16,
    lineHeight: 40,
    color: club.colors.onClub,
    textAlign: 'center',
  },
  smallLabel: {
    ...fonts.default,
    fontSize: 13,
    lineHeight: 26,
    fontWeight: '800',
    color: colors.onPrimary,
    textAlign: 'center',
  },
}));
