/*
 * Runs one set of checks over every kind of row, driven by a table that gives each its element,
 * role, accessible name and optional extras. Each row is drawn in a list inside a real navigation
 * stack, so the legal row can navigate and the others pass through the same setup. The checks
 * cover list semantics, what a tap does, minimum height, wrapping and hidden icons. A new kind of
 * row joins by adding a table entry.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import { Linking, StyleSheet, Text } from 'react-native';

import { RowList } from '../../common/list/list_row';
import { korvelConfig } from '../../config/korvel_config';
import { KorvelFixture, KorvelNewsItem, KorvelPlayer } from '../../models/korvel_live_data';
import { act, fireEvent, flush, render, screen, within } from '../../test-utils';
import type { RootStackParamList } from '../navigation';
import { walkingRouteUri } from '../reserve_uris';
import { FixtureRow } from './fixture_row';
import { LegalRow } from './legal_row';
import { NewsRow } from './news_row';
import { PlayerRow } from './player_row';
import { StepRow } from './step_row';
import { VenueRow } from './venue_row';

// Long texts, so that a clamp would show.
const headline = 'Korvel wint na een lange middag met verlenging en strafschoppen het oefenduel';
const article = 'https://www.headlinerkorvel.nl/nieuws/lang';
/**
 * The table spells out this venue's name and address literally, so editing or reordering the
 * configured venues means editing that entry too.
 */
const venue = korvelConfig.horecaLocations[1]!;
const fixture = new KorvelFixture({
  home: 'Korvel Velmhaven',
  away: 'Zeemeeuwen uit Westerhaven aan Zee',
  kickoff: '11-07-2026 - 14:00',
  competition: 'Oefenprogramma 2026/2027',
  venue: 'Kraanwerf Stadion',
  status: 'Uitgesteld',
});

type Element = ReturnType<typeof screen.getByTestId>;

/**
 * Typed with the app's own route parameters, so the route names and params used here are checked
 * against what LegalRow pushes.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/** The row in a list on the shell route of a real stack, whose legal page shows its params. */
function renderInStack(row: ReactElement) {
  // The shell screen uses a render function to close over the row. Headers are off so that route
  // titles add no texts of their own to the queries.
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Shell">{() => <RowList testID="rows">{row}</RowList>}</Stack.Screen>
        <Stack.Screen name="Legal">
          {({ route }) => <Text>{`${route.params.title} · ${route.params.assetPath}`}</Text>}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

interface RowCase {
  row: ReactElement;
  /** The role of the row's control, or none for plain content. */
  role: 'link' | 'button' | null;
  /**
   * The full accessible label, matched exactly. It is also how the tests find the element, so a
   * wrong separator fails nearly everything for that row.
   */
  name: string;
  /**
   * Checked only when given; leaving it out does not assert that the row has no hint.
   */
  hint?: string;
  /** What a tap shows, checked after the tap. */
  tapped?: () => void;
  /** Material 3's list-item height for the row's lines. */
  height?: number;
}

/**
 * Two-line rows expect 72 and the three-line fixture 88. The step gives no height and so gets no
 * height test. An entry with a role must also give tapped, which the tap test calls without
 * checking.
 */
const rows: [string, RowCase][] = [
  [
    'news',
    {
      row: (
        <NewsRow
          item={
            new KorvelNewsItem({
              title: headline,
              summary: '',
              link: article,
              source: 'Headliner Korvel',
              dateLabel: '04-07-2026',
            })
          }
        />
      ),
      role: 'link',
      name: `${headline}, Headliner Korvel | 04-07-2026`,
      height: 72,
      tapped: () => expect(Linking.openURL).toHaveBeenCalledWith(article),
    },
  ],
  [
    'venue',
    {
      row: (
        <VenueRow location={venue} onPress={() => void Linking.openURL(walkingRouteUri(venue))} />
      ),
      role: 'button',
      name: 'Cafe Het Wapen van Korvel, Korvelpark Noord 5, 9021 KV Velmhaven',
      hint: 'Opent de looproute',
      height: 72,
      // The handler above belongs to the test, so this proves that the row calls its onPress, not
      // which address the screen would choose.
      tapped: () => expect(Linking.openURL).toHaveBeenCalledWith(walkingRouteUri(venue)),
    },
  ],
  [
    'legal',
    {
      row: (
        <LegalRow
          title="Account/data verwijderen"
          subtitle="Instructies voor verwijderverzoeken"
          assetPath="assets/legal/delete.html"
        />
      ),
      role: 'button',
      name: 'Account/data verwijderen, Instructies voor verwijderverzoeken',
      height: 72,
      // The test's legal page prints both params, so this one text proves that title and asset
      // path arrived.
      tapped: () =>
        expect(
          screen.getByText('Account/data verwijderen · assets/legal/delete.html'),
        ).toBeOnTheScreen(),
    },
  ],
  [
    'fixture',
    {
      row: <FixtureRow fixture={fixture} />,
      role: null,
      height: 88,
      // The trailing text is the fixture's own status.
      name: 'Korvel Velmhaven - Zeemeeuwen uit Westerhaven aan Zee, 11-07-2026 - 14:00, Oefenprogramma 2026/2027 | Kraanwerf Stadion, Uitgesteld',
    },
  ],
  [
    'player',
    {
      row: (
        <PlayerRow
          player={
            new KorvelPlayer({
              number: 25,
              name: 'Jurre Volkersma-Van den Hoogenband',
              position: 'Aanvaller',
            })
          }
        />
      ),
      role: null,
      name: '25. Jurre Volkersma-Van den Hoogenband, Aanvaller',
      height: 72,
    },
  ],
  [
    'step',
    {
      row: <StepRow number="2" text={'Tik op "Nog geen account? Registreren".'} />,
      role: null,
      name: 'Stap 2: Tik op "Nog geen account? Registreren".',
    },
  ],
];

describe.each(rows)('a %s row', (_, { row, role, name, hint, tapped, height }) => {
  /** The element a reader lands on: the control, or the item itself for plain content. */
  const named = () => screen.getByLabelText(name, { exact: true });

  it('is an item of a list, named by its visible texts, never disabled', () => {
    renderInStack(row);
    const list = screen.getByTestId('rows');
    expect(list.props.role).toBe('list');
    // Items need not be reader stops of their own: a control inside one is.
    const [item, ...more] = list.findAll(
      (node: Element) => typeof node.type === 'string' && node.props.role === 'listitem',
    );
    // A component and the host view it renders can both carry the role prop. Counting only host
    // nodes, whose type is a string, keeps one row from being counted twice.
    expect(more).toEqual([]);
    // In plain content the list item itself bears the name; in an actionable row the name sits on
    // the control inside the item.
    if (role === null) expect(item).toBe(named());
    else expect(within(item!).getByRole(role, { name })).toBe(named());
    expect(named()).not.toBeDisabled();
    if (hint !== undefined) expect(named()).toHaveProp('accessibilityHint', hint);
  });

  it(
    role === null ? 'is plain content, not a control' : `is a ${role} that acts on a tap`,
    async () => {
      renderInStack(row);
      // Both roles are gathered, so a control with the wrong role, or a second one, fails the
      // comparison as well.
      const controls = [...screen.queryAllByRole('button'), ...screen.queryAllByRole('link')];
      if (role === null) {
        expect(controls).toEqual([]);
        expect(named().props.onPress).toBeUndefined();
        return;
      }
      expect(controls).toEqual([screen.getByRole(role, { name })]);
      // The async act lets the state updates of a navigation settle before the result is checked.
      await act(async () => fireEvent.press(named()));
      await flush();
      tapped!();
    },
  );

  // Decided while the tests are being registered, so a row without a height has no such test
  // instead of an empty pass.
  if (height !== undefined) {
    it(`is at least ${height} high, as Material 3's list item of its lines`, () => {
      renderInStack(row);
      // Measured on the named element, which for an actionable row is the control, so the height
      // holds for the touch area too.
      expect(StyleSheet.flatten(named().props.style)).toMatchObject({ minHeight: height });
    });
  }

  it('wraps its texts and hides its icons from readers', () => {
    renderInStack(row);
    const texts = screen.UNSAFE_root.findAll((node: Element) => node.type === 'Text');
    // Without this check the loop below would pass on a row that drew no text at all.
    expect(texts.length).toBeGreaterThan(0);
    // An unset numberOfLines means no clamp, so long texts wrap instead of being cut.
    for (const text of texts) expect(text.props.numberOfLines).toBeUndefined();
    // The query leaves out elements hidden from accessibility, so an icon that is drawn but hidden
    // is not found, while one exposed to readers fails the test.
    expect(screen.queryAllByTestId(/^icon-/)).toEqual([]);
  });
});
