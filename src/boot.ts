import { main } from './main';

/** Starts the app: on a phone its modules are set up in one go, as the bundle is already in. */
export function boot(): void {
  main();
}
