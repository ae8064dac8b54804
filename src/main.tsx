import { ClubApp } from './club_app';
import { ChangeNotifierProvider } from './controllers/change_notifier';
import { ClubConfigController } from './controllers/club_config_controller';
import { checkNativeModules } from './native_module_check';
import { startApp } from './start_app';

/** The root of the view tree: the one `ClubConfigController` scope above `ClubApp`. */
export function Root() {
  return (
    <ChangeNotifierProvider type={ClubConfigController} create={() => new ClubConfigController()}>
      <ClubApp />
    </ChangeNotifierProvider>
  );
}

export function main(): void {
  checkNativeModules();
  startApp(Root);
}
