import { NativeModules, Platform, TurboModuleRegistry, UIManager } from 'react-native';

interface PlatformPlugin {
  packageName: string;
  /** Throws when the plug-in's native side is not there. */
  check: () => void;
}

const hasNativeModule = (name: string) =>
  TurboModuleRegistry.get(name) != null || NativeModules[name] != null;

// Native code is linked at build time; this only confirms that each plug-in made it in.
const androidPlugins: readonly PlatformPlugin[] = [
  {
    packageName: 'react-native (Linking)',
    check: () => {
      if (!hasNativeModule('IntentAndroid'))
        throw new Error('native module IntentAndroid is missing');
    },
  },
  {
    packageName: 'react-native-webview',
    check: () => {
      if (!hasNativeModule('RNCWebViewModule') && !UIManager.hasViewManagerConfig('RNCWebView')) {
        throw new Error('native view RNCWebView is missing');
      }
    },
  },
];

/** Checks each plug-in on its own; a failing one costs one console line and nothing else. */
export function checkNativeModules(
  plugins: readonly PlatformPlugin[] = Platform.OS === 'android' ? androidPlugins : [],
  log: (line: string) => void = console.log,
): void {
  for (const plugin of plugins) {
    try {
      plugin.check();
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      log(
        `Plugin ${plugin.packageName} threw an error during registration: ${reason}. ` +
          'The app may not function as expected until you remove this plugin from package.json.',
      );
    }
  }
}
