/*
 * Draws one legal document as a button row and opens it on the root stack. A press first records
 * this row's ref as the opener and then pushes the page with the title and asset path. It needs a
 * navigation container above it, since the navigation hook throws without one.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef } from 'react';
import type { ViewInstance } from 'react-native';

import { AppIcon } from '../../common/icons/icons';
import { ListRow } from '../../common/list/list_row';
import { useClubTheme } from '../../theme/club_theme';
import { rememberLegalOpener } from '../legal/legal_opener';
import type { RootStackParamList } from '../navigation';

interface LegalRowProps {
  title: string;
  subtitle: string;
  assetPath: string;
}

/**
 * A legal document; a tap opens it on its own page above the shell, which gives TalkBack's focus
 * back to this row when it closes.
 */
export function LegalRow({ title, subtitle, assetPath }: LegalRowProps) {
  const { colors } = useClubTheme();
  // The list row receives this ref as pressRef, and the same ref object is handed to the opener
  // record.
  const row = useRef<ViewInstance>(null);
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return (
    <ListRow
      title={title}
      subtitle={subtitle}
      leading={<AppIcon name="description_outlined" color={colors.primary} />}
      trailing={<AppIcon name="chevron_right" color={colors.onSurfaceVariant} />}
      pressRef={row}
      action={{
        role: 'button',
        onPress: () => {
          // Recorded before the push, so the opener is already known when the legal page mounts.
          rememberLegalOpener(row);
          // The subtitle belongs to the row alone; the page gets just these two strings.
          navigation.push('Legal', { title, assetPath });
        },
      }}
    />
  );
}
