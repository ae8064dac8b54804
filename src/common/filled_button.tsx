/*
 * Draws a Paper button in the club's colours, with its icon taken from the app's icon set through
 * iconSource. Both modes get the same background and foreground, so `tonal` changes only the mode
 * handed to Paper.
 */
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { useClubTheme } from '../theme/club_theme';
import { type IconName, iconSource } from './icons';

interface FilledButtonProps {
  label: string;
  icon: IconName;
  onPress: () => void;
  /** Tonal buttons share the filled style: the club colour with its contrast foreground. */
  tonal?: boolean;
}

export function FilledButton({ label, icon, onPress, tonal = false }: FilledButtonProps) {
  const { club } = useClubTheme();
  return (
    <Button
      mode={tonal ? 'contained-tonal' : 'contained'}
      icon={iconSource(icon)}
      onPress={onPress}
      buttonColor={club.filledButton.background}
      textColor={club.filledButton.foreground}
      style={[styles.button, { borderRadius: club.filledButton.borderRadius }]}
      accessibilityLabel={label}
    >
      {label}
    </Button>
  );
}

/**
 * Without this a column parent would stretch the button to its full width.
 */
const styles = StyleSheet.create({
  button: { alignSelf: 'flex-start' },
});
