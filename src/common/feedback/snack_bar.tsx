import { useEffect, useEffectEvent, useState } from 'react';
import { Animated, Platform, Text } from 'react-native';

import { themedStyles } from '../../theme/themed_styles';

interface SnackBarProps {
  text: string;
  durationMs: number;
  reducedMotion: boolean;
  /** It has faded out after its time. */
  onHidden: () => void;
}

// Material 3's snack bar fades and grows in, and fades out; with less motion it only fades.
const enterMs = 150;
const exitMs = 150;
const useNativeDriver = Platform.OS !== 'web';

/** One message in Material 3's snack bar: shown for `durationMs`, then faded out. */
export function SnackBar({ text, durationMs, reducedMotion, onHidden }: SnackBarProps) {
  const styles = useSnackBarStyles();
  const [shown] = useState(() => new Animated.Value(0));
  const hidden = useEffectEvent(onHidden);

  useEffect(() => {
    const timing = (toValue: number, duration: number) =>
      Animated.timing(shown, { toValue, duration, useNativeDriver, isInteraction: false });
    const enter = timing(1, enterMs);
    const exit = timing(0, exitMs);
    enter.start();
    const timer = setTimeout(() => exit.start(({ finished }) => finished && hidden()), durationMs);
    return () => {
      clearTimeout(timer);
      enter.stop();
      exit.stop();
    };
  }, [shown, durationMs]);

  const grow = reducedMotion
    ? null
    : { transform: [{ scale: shown.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] }) }] };
  return (
    <Animated.View style={[styles.bar, { opacity: shown }, grow]} testID="snack-bar">
      <Text style={styles.text}>{text}</Text>
    </Animated.View>
  );
}

const useSnackBarStyles = themedStyles(({ colors, fonts }) => ({
  bar: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 13,
    borderRadius: 4,
    // Transparent, except where forced colours draw every border: then it keeps its edge.
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: colors.inverseSurface,
    boxShadow: '0 3px 6px rgba(0, 0, 0, 0.25)',
  },
  text: { ...fonts.bodyMedium, color: colors.inverseOnSurface },
}));
