import { Pressable, Text } from 'react-native';

import { act, fireEvent, render, screen, within } from '../test-utils';
import { useMessenger } from './messenger';

function Sender({ text, durationMs }: { text: string; durationMs: number }) {
  const { showSnackBar } = useMessenger();
  return (
    <Pressable onPress={() => showSnackBar(text, durationMs)}>
      <Text>Stuur</Text>
    </Pressable>
  );
}

describe('MessengerProvider', () => {
  it('puts the text into a polite live region that was there before it, and takes it out again', () => {
    // Fake clocks run the show, wait and fade at once, however slow the machine draws frames.
    jest.useFakeTimers();
    render(<Sender text="Geen app gevonden" durationMs={50} />);
    const region = screen.getByTestId('snack-bar-region');
    expect(region.props['aria-live']).toBe('polite');
    expect(within(region).queryByText('Geen app gevonden')).toBeNull();

    fireEvent.press(screen.getByText('Stuur'));
    expect(within(region).getByText('Geen app gevonden')).toBeTruthy();
    // One region announces it: the snack bar inside is no second one.
    expect(within(region).UNSAFE_queryAllByProps({ accessibilityLiveRegion: 'polite' })).toEqual(
      [],
    );

    // Show, wait and fade each start from the commit of the step before.
    for (let step = 0; step < 5; step += 1) act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText('Geen app gevonden')).toBeNull();
    expect(screen.getByTestId('snack-bar-region')).toBe(region);
    jest.useRealTimers();
  });
});
