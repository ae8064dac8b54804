/*
 * Checks the squad page on its own: rows limited to a screenful in the first frame, the built-in
 * squad while the request is pending, and the live squad once it answers. Tests that need the full
 * list wait for a further frame before counting.
 */
import { Dimensions } from 'react-native';

import { fallbackSquad, KorvelPlayer } from '../models/korvel_live_data';
import {
  bundleWith,
  controlBundles,
  flush,
  nextFrame,
  render,
  renderPage,
  screen,
} from '../test-utils';
import { SquadScreen } from './squad_screen';

const label = (row: { props: { accessibilityLabel?: string } }) => row.props.accessibilityLabel;

describe('SquadScreen', () => {
  it('draws a window-full of rows in its first frame, and every row from the frame after', async () => {
    controlBundles();
    render(<SquadScreen />);
    // A row is at least 72 high; the app bar (64) and the navigation bar (80) hold none.
    const first = Math.ceil((Dimensions.get('window').height - 64 - 80) / 72);
    // With a window 1334 high, (1334 - 144) / 72 is about 16.5, rounded up to 17 rows. If the
    // squad were no longer than that, the first frame would already show everything and the test
    // would prove nothing.
    expect(first).toBeLessThan(fallbackSquad.length);
    expect(screen.getAllByTestId('player-row')).toHaveLength(first);
    await nextFrame();
    expect(screen.getAllByTestId('player-row')).toHaveLength(fallbackSquad.length);
  });

  it('shows the fallback squad in its groups while pending', async () => {
    controlBundles();
    await renderPage(<SquadScreen />);
    await nextFrame();
    expect(screen.getByTestId('live-progress')).toBeOnTheScreen();
    const rows = screen.getAllByTestId('player-row');
    expect(rows).toHaveLength(25);
    // A label reads "number. name, position", so the part after the first ", " is the position as
    // long as no name contains that separator.
    const positions = rows.map((row) => label(row)!.split(', ')[1]);
    // The slices split 25 rows into 3, 9, 7 and 6, which fixes the group order as well as the
    // sizes.
    expect(positions.slice(0, 3).every((p) => p === 'Keeper')).toBe(true);
    expect(positions.slice(3, 12).every((p) => p === 'Verdediger')).toBe(true);
    expect(positions.slice(12, 19).every((p) => p === 'Middenvelder')).toBe(true);
    expect(positions.slice(19).every((p) => p === 'Aanvaller')).toBe(true);
  });

  it('shows 28 live players as 28 rows, two-digit numbers in white on red', async () => {
    const { calls } = controlBundles();
    await renderPage(<SquadScreen />);
    const squad = Array.from(
      { length: 28 },
      (_, i) => new KorvelPlayer({ number: i + 1, name: `Speler ${i + 1}`, position: 'Keeper' }),
    );
    // Answers the first recorded request, the one the page made when it was rendered.
    calls[0]!.answer.resolve(bundleWith({ squad }));
    await flush();
    // The flush delivers the bundle; the rows beyond the first screenful may need this extra
    // frame.
    await nextFrame();
    const rows = screen.getAllByTestId('player-row');
    expect(rows.map(label)).toEqual(squad.map((p) => `${p.number}. ${p.name}, Keeper`));
    // The avatar is decorative: the row's name already holds the number.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByText('28', hidden)).toHaveStyle({ color: '#ffffff' });
    // Index 27 is the 28th player, the last row, so its avatar must have been drawn as well.
    expect(screen.getAllByTestId('player-number', hidden)[27]).toHaveStyle({
      backgroundColor: '#ed1c24',
    });
    expect(screen.queryByTestId('live-progress')).toBeNull();
  });
});
