import { type ComponentType, type ReactNode, useEffect, useLayoutEffect, useState } from 'react';

import { DrawnWindowContext, prerenderWindow } from './common/display/app_window';

interface TakeOverProps {
  children: ReactNode;
  /** Called once the app draws at the real window: the page is then wholly the app's. */
  onTakenOver?: () => void;
}

/**
 * The app over a pre-rendered page, which it hydrates in place: its first render draws at the
 * window the page was rendered at, so that it matches the page's markup, and the next at the
 * real window. The server renders the same, so both trees are alike.
 */
export function TakeOver({ children, onTakenOver }: TakeOverProps) {
  const [hydrated, setHydrated] = useState(false);
  useEffect(() => {
    if (hydrated) onTakenOver?.();
    // eslint-disable-next-line react-hooks/set-state-in-effect -- hydration's second pass, by design
    else setHydrated(true);
  }, [hydrated, onTakenOver]);
  return (
    <DrawnWindowContext.Provider value={hydrated ? null : prerenderWindow}>
      {children}
    </DrawnWindowContext.Provider>
  );
}

function DrawnAnew({ children, onTakenOver }: TakeOverProps) {
  // Before the first paint: the page's own styles would otherwise apply to the new markup.
  useLayoutEffect(() => onTakenOver?.(), [onTakenOver]);
  return children;
}

/**
 * `Root` as the app over a pre-rendered page: hydrating that page where the window is the width
 * it was rendered at, drawing anew in its place elsewhere (there the app's layout differs from
 * the page's, which CSS only approximates).
 */
export function takingOver(
  Root: ComponentType,
  { hydrate, onTakenOver }: { hydrate: boolean; onTakenOver: () => void },
): ComponentType {
  const Over = hydrate ? TakeOver : DrawnAnew;
  return function TakenOver() {
    return (
      <Over onTakenOver={onTakenOver}>
        <Root />
      </Over>
    );
  };
}
