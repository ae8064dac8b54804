import { registerRootComponent } from 'expo';

import { ClubApp } from './club_app';
import { ChangeNotifierProvider } from './controllers/change_notifier';
import { ClubConfigController } from './controllers/club_config_controller';
import { registerPlugins } from './plugin_registrant';
import { prerenderedPageKeys } from './prerendered_pages';
import { preloadPages } from './screens/page_modules';

/** The root of the view tree: the one `ClubConfigController` scope above `ClubApp`. */
export function Root() {
  return (
    <ChangeNotifierProvider type={ClubConfigController} create={() => new ClubConfigController()}>
      <ClubApp />
    </ChangeNotifierProvider>
  );
}

export function main(): void {
  registerPlugins();
  const pages = prerenderedPageKeys();
  if (pages.length === 0) {
    registerRootComponent(Root);
    return;
  }
  // A page whose code is not in yet would draw its waiting state over the pre-rendered one.
  const start = () => registerRootComponent(Root);
  preloadPages(pages).then(start, start);
}
