// The few server-rendering calls the pre-render makes, typed where their packages are not.
declare module 'react-dom/static' {
  import type { ReactNode } from 'react';
  export function prerenderToNodeStream(
    children: ReactNode,
  ): Promise<{ prelude: NodeJS.ReadableStream }>;
}

declare module 'react-dom/server' {
  import type { ReactElement } from 'react';
  export function renderToStaticMarkup(element: ReactElement): string;
}

declare module 'react-native-web' {
  import type { ComponentType, ReactElement } from 'react';
  interface WindowMetrics {
    width: number;
    height: number;
    scale: number;
    fontScale: number;
  }
  export const AppRegistry: {
    registerComponent(key: string, provider: () => ComponentType): void;
    getApplication(
      key: string,
      parameters: object,
    ): { element: ReactElement; getStyleElement(): ReactElement };
  };
  export const Dimensions: {
    set(dimensions: { window: WindowMetrics; screen: WindowMetrics }): void;
  };
}
