/*
 * Draws the Meer page as a scrolling list of four cards: stadium, web links, venues and legal
 * documents. Presses in the first three cards build or pick an address and pass it through one
 * async helper to the external opener; the handlers drop the promise with void. Legal rows get no
 * handler from here, because they navigate by themselves. Venues and documents appear in the order
 * of their configuration arrays.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { stadiumRouteUri, walkingRouteUri } from './reserve_uris';
import { LegalRow } from './rows/legal_row';
import { VenueRow } from './rows/venue_row';
import { openExternal } from '../common/links/open_external';
import { blockStyles, listStyles } from '../common/list/list_content';
import { RowList } from '../common/list/list_row';
import { AppPage, ScrollingBanner } from '../common/page/app_page';
import { AppText } from '../common/ui/app_text';
import { FilledButton } from '../common/ui/filled_button';
import { InfoCard } from '../common/ui/info_card';
import { clubWebsite, ticketShop } from '../config/addresses';
import { korvelConfig } from '../config/korvel_config';
import { legalDocuments } from '../config/legal_documents';
import { useWatch } from '../controllers/change_notifier';
import { ClubConfigController } from '../controllers/club_config_controller';
import type { ClubConfig, HorecaLocation } from '../models/club_config';
import { spacing } from '../theme/club_theme';

// The opener's answer is awaited and deliberately not used: a failed launch stays quiet.
async function openUrl(url: string): Promise<void> {
  await openExternal(url);
}

/**
 * The stadium is routed by its address text, for driving, and a venue by its coordinates, on foot.
 * Changing a venue's address therefore changes the text of its row but not the destination.
 */
const openRouteToStadium = (config: ClubConfig) => openUrl(stadiumRouteUri(config.stadiumAddress));
const openWalkingRoute = (location: HorecaLocation) => openUrl(walkingRouteUri(location));

/**
 * Venue names and document asset paths serve as React keys, so each must be unique within its
 * list. Every legal document is spread into its row and has to carry title, subtitle and
 * assetPath. An empty venue list leaves that card with its title alone.
 */
export function ReserveScreen() {
  useWatch(ClubConfigController);
  // What is drawn comes from this imported object; no value is taken from the watch above.
  const config = korvelConfig;
  return (
    <AppPage title="Meer">
      <ScrollView
        contentContainerStyle={[listStyles.content, listStyles.cards]}
        testID="reserve-list"
      >
        <ScrollingBanner />
        <InfoCard title="Het Zonnedal">
          <AppText variant="bodyMedium">{config.stadiumAddress}</AppText>
          <View style={blockStyles.m}>
            <FilledButton
              icon="directions"
              label="Route naar het stadion"
              onPress={() => void openRouteToStadium(config)}
            />
          </View>
        </InfoCard>
        <InfoCard title="Korvel online">
          <AppText variant="bodyMedium">
            Open officiële clubinformatie, tickets en supportersinformatie.
          </AppText>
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
          <RowList>
            {config.horecaLocations.map((location) => (
              <VenueRow
                key={location.name}
                location={location}
                onPress={() => void openWalkingRoute(location)}
              />
            ))}
          </RowList>
        </InfoCard>
        <InfoCard title="Legal & support">
          <RowList>
            {legalDocuments.map((document) => (
              <LegalRow key={document.assetPath} {...document} />
            ))}
          </RowList>
        </InfoCard>
      </ScrollView>
    </AppPage>
  );
}

/**
 * Merged with the block style on the same view: gap puts space between the two buttons only, none
 * before the first or after the last.
 */
const styles = StyleSheet.create({
  buttons: { gap: spacing.s },
});
