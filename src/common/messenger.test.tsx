import { Pressable, Text } from 'react-native';

import { fireEvent, render, screen, waitFor, within } from '../test-utils';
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
  it('puts the text into a polite live region that was there before it, and takes it out again', async () => {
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

    await waitFor(() => expect(screen.queryByText('Geen app gevonden')).toBeNull(), {
      timeout: 5000,
    });
    expect(screen.getByTestId('snack-bar-region')).toBe(region);
  });
});
