/*
 * Draws a page of fixed text on chatting through a separate app, with a button that opens that
 * app. The page keeps no state and requests no data; its one action runs through openConnect,
 * which tries the address and ends in one of three ways: nothing shown when it was taken, a snack
 * bar when it was not, and nothing again when the opener threw. The outcome goes to the messenger
 * and never back into the page.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { StepRow } from './rows/step_row';
import { type Messenger, useMessenger } from '../common/feedback/messenger';
import { AppIcon } from '../common/icons/icons';
import { openExternal } from '../common/links/open_external';
import { listStyles } from '../common/list/list_content';
import { RowList } from '../common/list/list_row';
import { AppPage, ScrollingBanner } from '../common/page/app_page';
import { AppText } from '../common/ui/app_text';
import { FilledButton } from '../common/ui/filled_button';
import { ClubCard } from '../common/ui/info_card';
import { connectUri } from '../config/addresses';
import { useClubTheme } from '../theme/club_theme';

const notInstalledMessage = 'VOLTRA Connect is nog niet geinstalleerd op dit toestel.';
/**
 * Milliseconds. The duration is handed over with the message, so this page has no timer to clear
 * when it unmounts.
 */
const snackBarMs = 4000;

/**
 * Rows follow the array order, but the numbers are written out and also serve as React keys. They
 * must stay unique, and a step put in the middle means renumbering those after it.
 */
const steps = [
  { number: '1', text: 'Open VOLTRA Connect.' },
  { number: '2', text: 'Tik op "Nog geen account? Registreren".' },
  { number: '3', text: 'Kies een gebruikersnaam en wachtwoord.' },
  { number: '4', text: 'Zoek contacten via username of VOLTRA ID.' },
  { number: '5', text: 'Accepteer verzoeken en start een privechat.' },
] as const;

/**
 * The messenger is taken before the wait, so the message still shows when the user has moved on
 * to another page. An error from the opener ends quietly.
 */
async function openConnect(messenger: Messenger): Promise<void> {
  // Declared outside the try so that the check below can read it. The catch returns, so it has a
  // value whenever that check is reached.
  let opened: boolean;
  try {
    opened = await openExternal(connectUri);
  } catch {
    // Returning here keeps an error from being reported as a missing app. It also lets the promise
    // fulfil, which matters because the button discards it with void and nobody would handle a
    // rejection.
    return;
  }
  // Compared with true itself, so the message shows for false and would show for undefined as
  // well.
  if (opened !== true) messenger.showSnackBar(notInstalledMessage, snackBarMs);
}

export function EnvironmentChatScreen() {
  const { colors } = useClubTheme();
  // Hooks work only during render, so the messenger is fetched here and passed to openConnect, a
  // plain function that could not call the hook itself.
  const messenger = useMessenger();

  return (
    <AppPage title="VOLTRA Connect">
      <ScrollView
        contentContainerStyle={[listStyles.content, listStyles.cards]}
        testID="connect-list"
      >
        <ScrollingBanner />
        <ClubCard>
          <View style={styles.card}>
            <AppIcon name="forum_rounded" size={42} color={colors.primary} />
            <AppText
              variant="headlineSmall"
              style={styles.heading}
              accessibilityRole="header"
              aria-level={2}
            >
              Chat met VOLTRA Connect
            </AppText>
            <AppText variant="bodyMedium" style={styles.paragraph}>
              Gebruikers chatten via de losse VOLTRA Connect-app. Daar maak je een account met
              gebruikersnaam en wachtwoord. Geen telefoonnummer nodig.
            </AppText>
            <FilledButton
              icon="open_in_new_rounded"
              label="Open VOLTRA Connect"
              onPress={() => void openConnect(messenger)}
            />
          </View>
        </ClubCard>
        <ClubCard>
          <View style={styles.card}>
            <AppText
              variant="titleLarge"
              style={[styles.heading, styles.stepsHeading]}
              accessibilityRole="header"
              aria-level={2}
            >
              Zo gebruiken fans de chat
            </AppText>
            <RowList style={styles.steps}>
              {steps.map((step) => (
                <StepRow key={step.number} number={step.number} text={step.text} />
              ))}
            </RowList>
          </View>
        </ClubCard>
        <ClubCard>
          <View style={[styles.card, styles.help]}>
            <AppIcon name="info_outline" color={colors.primary} />
            <AppText variant="bodyMedium" style={styles.helpText}>
              Werkt de knop niet? Installeer eerst de VOLTRA Connect-app. Pakketnaam:
              nl.voltra.connect.
            </AppText>
          </View>
        </ClubCard>
      </ScrollView>
    </AppPage>
  );
}

/**
 * Later entries in a style array win, so stepsHeading turns the heading's top margin of 8 into 0.
 * The card aligns its children to the left at their own width; the steps stretch to the full width
 * instead, and the help text takes what the icon leaves over.
 */
const styles = StyleSheet.create({
  card: { padding: 20, alignItems: 'flex-start' },
  heading: { fontWeight: '800', marginTop: 8 },
  stepsHeading: { marginTop: 0, marginBottom: 12 },
  paragraph: { marginVertical: 12 },
  steps: { alignSelf: 'stretch' },
  help: { flexDirection: 'row', alignItems: 'flex-start' },
  helpText: { flex: 1, marginLeft: 12 },
});
