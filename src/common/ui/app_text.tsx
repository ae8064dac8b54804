import type { ComponentProps } from 'react';
import { Text, type TextStyle } from 'react-native';

import type { ClubTheme } from '../../theme/club_theme';
import { themedStyles } from '../../theme/themed_styles';

/** The type scale steps the app's texts use; `default` is body text without a step. */
type TextVariant = 'default' | 'headlineSmall' | 'titleLarge' | 'bodyLarge' | 'bodyMedium';

type AppTextProps = ComponentProps<typeof Text> & { variant?: TextVariant };

/**
 * Text in the theme's type scale and on-surface colour, as the toolkit's text draws it, from
 * style sheets made once per theme.
 */
export function AppText({ variant = 'default', style, ...rest }: AppTextProps) {
  const styles = useTextStyles();
  return <Text {...rest} style={[styles[variant], style]} />;
}

const useTextStyles = themedStyles(({ fonts, colors }: ClubTheme) => {
  const step = (font: TextStyle): TextStyle => ({
    ...font,
    color: colors.onSurface,
    textAlign: 'left',
    writingDirection: 'ltr',
  });
  return {
    default: step(fonts.default),
    headlineSmall: step(fonts.headlineSmall),
    titleLarge: step(fonts.titleLarge),
    bodyLarge: step(fonts.bodyLarge),
    bodyMedium: step(fonts.bodyMedium),
  };
});
