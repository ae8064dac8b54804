import { act, render } from '@testing-library/react-native';

import { ClubApp } from './club_app';
import { ChangeNotifierProvider } from './controllers/change_notifier';
import { ClubConfigController } from './controllers/club_config_controller';
import { ControllerProbe, controlBundles } from './test-utils';
import * as clubTheme from './theme/club_theme';

describe('ClubApp', () => {
  it('rebuilds with identical theme values when the controller notifies', () => {
    controlBundles();
    const build = jest.spyOn(clubTheme, 'buildClubTheme');
    let controller: ClubConfigController | undefined;
    const created = jest.fn(() => new ClubConfigController());
    render(
      <ChangeNotifierProvider type={ClubConfigController} create={created}>
        <ControllerProbe onController={(c) => (controller = c)} />
        <ClubApp />
      </ChangeNotifierProvider>,
    );
    expect(build).toHaveBeenCalledTimes(1);

    act(() => controller!.notifyListeners());
    expect(build).toHaveBeenCalledTimes(2);
    expect(build.mock.results[1]!.value).toEqual(build.mock.results[0]!.value);
    expect(created).toHaveBeenCalledTimes(1);
  });

  it('disposes of the controller when the root leaves the tree', () => {
    controlBundles();
    let controller: ClubConfigController | undefined;
    const { unmount } = render(
      <ChangeNotifierProvider type={ClubConfigController} create={() => new ClubConfigController()}>
        <ControllerProbe onController={(c) => (controller = c)} />
      </ChangeNotifierProvider>,
    );
    unmount();
    expect(controller!.isDisposed).toBe(true);
  });
});
