/*
 * Draws content cards styled from the club theme. InfoCard puts a padded title and its children
 * inside ClubCard, which alone sets colour, radius, margin and elevation, so a change there
 * reaches both.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { spacing, useClubTheme } from '../theme/club_theme';

interface InfoCardProps {
  title: string;
  children?: ReactNode;
}

/** A titled content card in the club's card style. */
export function InfoCard({ title, children }: InfoCardProps) {
  // The title is exposed as a level 2 heading, which lets screen reader users move from card to
  // card.
  return (
    <ClubCard>
      <View style={styles.content}>
        <Text variant="titleLarge" style={styles.title} accessibilityRole="header" aria-level={2}>
          {title}
        </Text>
        {children}
      </View>
    </ClubCard>
  );
}

/** A plain card in the club's card style: white, flat, radius 8, no margin. */
export function ClubCard({ children }: { children?: ReactNode }) {
  const { club } = useClubTheme();
  return (
    <Card
      mode="contained"
      style={{
        backgroundColor: club.card.color,
        borderRadius: club.card.borderRadius,
        margin: club.card.margin,
        elevation: club.card.elevation,
      }}
    >
      {children}
    </Card>
  );
}

/**
 * The padding belongs to InfoCard's inner view; content placed directly in ClubCard has to bring
 * its own.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.l },
  title: { fontWeight: '800', marginBottom: spacing.m },
});
