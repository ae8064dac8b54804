import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Loading until the view's first page-finished or resource-error report. Reports that arrive
 * after the page left the stack are ignored.
 */
export function useFirstReport() {
  const [loading, setLoading] = useState(true);
  const attached = useRef(true);
  useEffect(() => {
    attached.current = true;
    return () => {
      attached.current = false;
    };
  }, []);
  const report = useCallback(() => {
    if (attached.current) setLoading(false);
  }, []);
  return { loading, report };
}
