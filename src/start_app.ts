import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/** Starts the app: outside the browser there is no pre-rendered page to take over. */
export function startApp(Root: ComponentType): void {
  registerRootComponent(Root);
}
