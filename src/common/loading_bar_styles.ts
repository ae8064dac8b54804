import { themedStyles } from '../theme/themed_styles';

/** The indeterminate bar of a pending page: a 4-high track with a sweeping fill. */
export const useLoadingBarStyles = themedStyles(({ colors }) => ({
  track: {
    height: 4,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: colors.surfaceVariant,
  },
  fill: { height: 4, width: '100%', backgroundColor: colors.primary },
}));

/** Its sweep: the fill grows from the left edge to 60 % and shrinks away to the right. */
export const sweep = {
  durationMs: 2000,
  fadeInMs: 200,
  translateX: [-0.5, -0.3, 0.7],
  scaleX: [0.0001, 0.6, 0.0001],
} as const;

export const loadingLabel = 'Bezig met laden';
