/*
 * Layers two cards: ClubCard draws the themed surface, and InfoCard puts a padded column in it
 * with a level-2 heading above the children, one level under the app bar's title.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from './app_text';
import { spacing } from '../../theme/club_theme';
import { themedStyles } from '../../theme/themed_styles';

interface InfoCardProps {
  title: string;
  children?: ReactNode;
}

/** A titled content card in the club's card style. */
export function InfoCard({ title, children }: InfoCardProps) {
  return (
    <ClubCard>
      <View style={styles.content}>
        <AppText
          variant="titleLarge"
          style={styles.title}
          accessibilityRole="header"
          aria-level={2}
        >
          {title}
        </AppText>
        {children}
      </View>
    </ClubCard>
  );
}

/** A plain card in the club's card style: white, flat, radius 8, no margin. */
export function ClubCard({ children }: { children?: ReactNode }) {
  // Adds no padding, so content placed straight in this card brings its own, as InfoCard does.
  const { card } = useCardStyles();
  return <View style={card}>{children}</View>;
}

/**
 * The whole surface comes from the theme's card values, so changing those restyles both cards
 * together.
 */
const useCardStyles = themedStyles(({ club }) => ({
  card: {
    backgroundColor: club.card.color,
    borderRadius: club.card.borderRadius,
    margin: club.card.margin,
    elevation: club.card.elevation,
  },
}));

const styles = StyleSheet.create({
  content: { padding: spacing.l },
  title: { fontWeight: '800', marginBottom: spacing.m },
});
