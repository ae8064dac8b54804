import { Linking } from 'react-native';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The embedded web view has no native side under jest: a plain view that keeps its props, so
// tests can read the settings and deliver the view's load reports themselves.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  const WebView = (props: Record<string, unknown>) => createElement(View, props);
  return { __esModule: true, WebView, default: WebView };
});

// The one link opener of the app: each test sets its answer; the default is "opened".
beforeEach(() => {
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

// Paper requires its icon module by name; the app bundles its own icon set under that name.
jest.mock(
  '@react-native-vector-icons/material-design-icons',
  () => jest.requireActual('./src/common/icons/vector_module'),
  { virtual: true },
);
