import { useEffect, useRef } from 'react';

/** A ref that is true while the calling view is in the tree: late answers check it. */
export function useMounted() {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
