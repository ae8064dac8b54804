import { themedStyles } from './themed_styles';

/** The white sheet under documents, the logo and the pull indicator. */
export const usePaperStyles = themedStyles(({ club }) => ({
  sheet: { backgroundColor: club.colors.paper },
}));
