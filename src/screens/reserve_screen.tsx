import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';
import { List, Text } from 'react-native-paper';

import { AppPage } from '../common/app_page';
import { FilledButton } from '../common/filled_button';
import { AppIcon } from '../common/icons';
import { InfoCard } from '../common/info_card';
import { blockStyles, listStyles, rowStyles } from '../common/list_content';
import { openExternal } from '../common/link_opener';
import { clubWebsite, ticketShop } from '../config/addresses';
import { korvelConfig } from '../config/korvel_config';
import { legalDocuments } from '../config/legal_documents';
import { ClubConfigController } from '../controllers/club_config_controller';
import { useWatch } from '../controllers/change_notifier';
import type { ClubConfig, HorecaLocation } from '../models/club_config';
import { spacing, useClubTheme } from '../theme/club_theme';
import type { RootStackParamList } from './navigation';
import { stadiumRouteUri, walkingRouteUri } from './reserve_uris';

// The opener's answer is awaited and deliberately not used: a failed launch stays quiet.
async function openUrl(url: string): Promise<void> {
  await openExternal(url);
}

const openRouteToStadium = (config: ClubConfig) => openUrl(stadiumRouteUri(config.stadiumAddress));
const openWalkingRoute = (location: HorecaLocation) => openUrl(walkingRouteUri(location));

export function ReserveScreen() {
  useWatch(ClubConfigController);
  const config = korvelConfig;
  const { colors } = useClubTheme();

  return (
    <AppPage title="Meer">
      <ScrollView
        contentContainerStyle={[listStyles.content, listStyles.cards]}
        testID="reserve-list"
      >
        <InfoCard title="Het Zonnedal">
          <Text variant="bodyMedium">{config.stadiumAddress}</Text>
          <View style={blockStyles.m}>
            <FilledButton
              icon="directions"
              label="Route naar het stadion"
              onPress={() => void openRouteToStadium(config)}
            />
          </View>
        </InfoCard>
        <InfoCard title="Korvel online">
          <Text variant="bodyMedium">
            Open officiële clubinformatie, tickets en supportersinformatie.
          </Text>
          <View style={[blockStyles.m, styles.buttons]}>
            <FilledButton
              tonal
              icon="open_in_new"
              label="Officiële Korvel website"
              onPress={() => void openUrl(clubWebsite)}
            />
            <FilledButton
              tonal
              icon="confirmation_num_outlined"
              label="Tickets"
              onPress={() => void openUrl(ticketShop)}
            />
          </View>
        </InfoCard>
        <InfoCard title="Rond het stadion">
          {config.horecaLocations.map((location) => (
            <List.Item
              key={location.name}
              title={location.name}
              description={location.address}
              style={rowStyles.row}
              contentStyle={rowStyles.content}
              left={() => <AppIcon name="restaurant" color={colors.primary} />}
              right={() => <AppIcon name="directions_walk" color={colors.onSurfaceVariant} />}
              onPress={() => void openWalkingRoute(location)}
              accessibilityRole="button"
              accessibilityLabel={`Looproute naar ${location.name}`}
            />
          ))}
        </InfoCard>
        <InfoCard title="Legal & support">
          {legalDocuments.map((document) => (
            <LegalTile key={document.assetPath} {...document} />
          ))}
        </InfoCard>
      </ScrollView>
    </AppPage>
  );
}

interface LegalTileProps {
  title: string;
  subtitle: string;
  assetPath: string;
}

function LegalTile({ title, subtitle, assetPath }: LegalTileProps) {
  const { colors } = useClubTheme();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return (
    <List.Item
      title={title}
      description={subtitle}
      style={rowStyles.row}
      contentStyle={rowStyles.content}
      left={() => <AppIcon name="description_outlined" color={colors.primary} />}
      right={() => <AppIcon name="chevron_right" color={colors.onSurfaceVariant} />}
      onPress={() => navigation.push('Legal', { title, assetPath })}
      accessibilityRole="button"
      accessibilityLabel={title}
    />
  );
}

const styles = StyleSheet.create({
  buttons: { gap: spacing.s },
});
