import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { AppIcon } from '../../common/icons';
import { ListRow } from '../../common/list_row';
import { useClubTheme } from '../../theme/club_theme';
import type { RootStackParamList } from '../navigation';

interface LegalRowProps {
  title: string;
  subtitle: string;
  assetPath: string;
}

/** A legal document; a tap opens it on its own page above the shell. */
export function LegalRow({ title, subtitle, assetPath }: LegalRowProps) {
  const { colors } = useClubTheme();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return (
    <ListRow
      title={title}
      subtitle={subtitle}
      leading={<AppIcon name="description_outlined" color={colors.primary} />}
      trailing={<AppIcon name="chevron_right" color={colors.onSurfaceVariant} />}
      action={{ role: 'button', onPress: () => navigation.push('Legal', { title, assetPath }) }}
    />
  );
}
