import { themedStyles } from '../../theme/themed_styles';

/** The height of the bar, kept free once it is gone. */
export const loadingBarHeight = 4;

/** The indeterminate bar of a pending page: a 4-high track with a sweeping fill. */
export const useLoadingBarStyles = themedStyles(({ colors }) => ({
  track: {
    height: loadingBarHeight,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: colors.surfaceVariant,
  },
  fill: { height: loadingBarHeight, width: '100%', backgroundColor: colors.primary },
}));

/** Its sweep: the fill grows from the left edge to 60 % and shrinks away to the right. */
export const sweep = {
  durationMs: 2000,
  fadeInMs: 200,
  translateX: [-0.5, -0.3, 0.7],
  scaleX: [0.0001, 0.6, 0.0001],
} as const;

export const loadingLabel = 'Bezig met laden';
