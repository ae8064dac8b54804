import { AccessibilityInfo, Pressable, StyleSheet, Text, View } from 'react-native';

import { useMessenger } from './messenger';
import { act, fireEvent, render, screen, within } from '../../test-utils';

function Sender({ text, durationMs }: { text: string; durationMs: number }) {
  const { showSnackBar } = useMessenger();
  return (
    <Pressable onPress={() => showSnackBar(text, durationMs)}>
      <Text>Stuur</Text>
    </Pressable>
  );
}

describe('MessengerProvider', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('puts the text into a polite live region that was there before it, and takes it out again', () => {
    // Fake clocks run the show, wait and fade at once, however slow the machine draws frames.
    render(<Sender text="Geen app gevonden" durationMs={50} />);
    const region = screen.getByTestId('snack-bar-region');
    // React Native's view makes this TalkBack's live region; on the web it stays aria-live.
    expect(region.props['aria-live']).toBe('polite');
    expect(within(region).queryByText('Geen app gevonden')).toBeNull();

    fireEvent.press(screen.getByText('Stuur'));
    expect(within(region).getByText('Geen app gevonden')).toBeOnTheScreen();
    // Announced once, by that region: nothing inside is a second region, or silences the text.
    const inner = within(region)
      .UNSAFE_queryAllByType(View)
      .filter(
        (view) => view.props['aria-live'] !== undefined || view.props.accessibilityLiveRegion,
      );
    expect(inner).toEqual([]);

    // Show, wait and fade each start from the commit of the step before.
    for (let step = 0; step < 5; step += 1) act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText('Geen app gevonden')).toBeNull();
    expect(screen.getByTestId('snack-bar-region')).toBe(region);
  });

  it('puts a second message in place of the first, in the same region', () => {
    render(<Sender text="Nog een keer" durationMs={4000} />);
    fireEvent.press(screen.getByText('Stuur'));
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByText('Stuur'));
    expect(screen.getAllByText('Nog een keer')).toHaveLength(1);
    // The second one gets its own full time.
    act(() => jest.advanceTimersByTime(3500));
    expect(screen.getByText('Nog een keer')).toBeOnTheScreen();
  });

  it.each([
    ['grows in as it fades in', false, true],
    ['only fades in when the user asked for less motion', true, false],
  ])('%s', async (_name, reduceMotion, scales) => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduceMotion);
    render(<Sender text="Geen app gevonden" durationMs={4000} />);
    await act(async () => {});
    fireEvent.press(screen.getByText('Stuur'));
    const style = StyleSheet.flatten(screen.getByTestId('snack-bar').props.style);
    expect(style.transform !== undefined).toBe(scales);
    expect(style.opacity).toBeLessThan(1);
  });
});
