import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';

type Listener = () => void;

/** A listenable object: views that watch it re-render when it notifies. */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private disposed = false;
  private changes = 0;

  /** Grows by one on every notification; views key their per-build work on it. */
  get version(): number {
    return this.changes;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  addListener(listener: Listener): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this.changes += 1;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

type NotifierType<T extends ChangeNotifier> = abstract new (...args: never[]) => T;

interface ScopeEntry {
  readonly type: NotifierType<ChangeNotifier>;
  readonly get: () => ChangeNotifier;
  readonly parent: ScopeEntry | null;
}

const ScopeContext = createContext<ScopeEntry | null>(null);

interface ProviderProps<T extends ChangeNotifier> {
  type: NotifierType<T>;
  create: () => T;
  children: ReactNode;
}

/** Holds one notifier for its subtree: created at the first lookup, disposed on unmount. */
export function ChangeNotifierProvider<T extends ChangeNotifier>({
  type,
  create,
  children,
}: ProviderProps<T>) {
  const parent = useContext(ScopeContext);
  const [scope] = useState(() => {
    let instance: T | null = null;
    const entry: ScopeEntry = { type, parent, get: () => (instance ??= create()) };
    const dispose = () => {
      instance?.dispose();
      instance = null;
    };
    return { entry, dispose };
  });

  useEffect(() => scope.dispose, [scope]);

  return <ScopeContext.Provider value={scope.entry}>{children}</ScopeContext.Provider>;
}

/** Finds the nearest notifier of the given type without subscribing. */
export function useRead<T extends ChangeNotifier>(type: NotifierType<T>): T {
  let entry = useContext(ScopeContext);
  while (entry && entry.type !== type) entry = entry.parent;
  const notifier = entry?.get();
  if (!(notifier instanceof type)) {
    throw new Error(`No ChangeNotifierProvider for ${type.name} above this view`);
  }
  return notifier;
}

/** Finds the nearest notifier of the given type and re-renders the caller on each notification. */
export function useWatch<T extends ChangeNotifier>(type: NotifierType<T>): T {
  const notifier = useRead(type);
  const subscribe = useCallback(
    (onChange: Listener) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  const version = () => notifier.version;
  // The same on the server, where the export pre-renders the first screen.
  useSyncExternalStore(subscribe, version, version);
  return notifier;
}
