import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ChangeNotifier, ChangeNotifierProvider, useRead } from './change_notifier';
import { ClubConfigController } from './club_config_controller';

class OtherNotifier extends ChangeNotifier {}

function Probe({ onFound }: { onFound: (n: ClubConfigController) => void }) {
  onFound(useRead(ClubConfigController));
  return null;
}

describe('useRead', () => {
  const found = jest.fn();

  it.each<[string, (child: ReactElement) => ReactElement]>([
    ['without a provider', (child) => child],
    [
      'under a provider of another type only',
      (child) => (
        <ChangeNotifierProvider type={OtherNotifier} create={() => new OtherNotifier()}>
          {child}
        </ChangeNotifierProvider>
      ),
    ],
  ])('fails %s', (_, wrap) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(wrap(<Probe onFound={found} />))).toThrow(
      'No ChangeNotifierProvider for ClubConfigController above this view',
    );
  });

  it('finds the nearest notifier of its type past providers of other types', () => {
    const controller = new ClubConfigController();
    render(
      <ChangeNotifierProvider type={ClubConfigController} create={() => controller}>
        <ChangeNotifierProvider type={OtherNotifier} create={() => new OtherNotifier()}>
          <Probe onFound={found} />
        </ChangeNotifierProvider>
      </ChangeNotifierProvider>,
    );
    expect(found).toHaveBeenLastCalledWith(controller);
  });
});
