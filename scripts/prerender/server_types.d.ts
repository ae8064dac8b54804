// The few server-rendering calls the pre-render makes, typed where their packages are not.
declare module 'react-dom/static' {
  import type { ReactNode } from 'react';
  export function prerenderToNodeStream(
    children: ReactNode,
  ): Promise<{ prelude: NodeJS.ReadableStream }>;
}

declare module 'react-native-web' {
  interface WindowMetrics {
    width: number;
    height: number;
    scale: number;
    fontScale: number;
  }
  export const StyleSheet: {
    getSheet(): { id: string; textContent: string };
  };
  export const Dimensions: {
    set(dimensions: { window: WindowMetrics; screen: WindowMetrics }): void;
  };
}
