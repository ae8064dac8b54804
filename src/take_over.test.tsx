import { Text } from 'react-native';

import { prerenderWindow, useAppWindow } from './common/display/app_window';
import { TakeOver } from './take_over';
import { render, screen } from './test-utils';

describe('TakeOver', () => {
  it('draws first at the pre-rendered window, then at the real one, and only then hands over', () => {
    const seen: number[] = [];
    const calls: number[] = [];
    function Probe() {
      const { width } = useAppWindow();
      seen.push(width);
      return <Text>{width}</Text>;
    }
    render(
      <TakeOver onTakenOver={() => calls.push(seen.length)}>
        <Probe />
      </TakeOver>,
    );
    const live = seen[seen.length - 1];
    expect(live).not.toBe(prerenderWindow.width);
    expect(seen[0]).toBe(prerenderWindow.width);
    expect(screen.getByText(String(live))).toBeOnTheScreen();
    // Handed over once, after the render at the real window.
    expect(calls).toEqual([seen.length]);
  });
});
