import { Asset } from 'expo-asset';
import { useCallback, useEffect, useState } from 'react';

import { documentAssets } from '../common/assets';
import { useMounted } from '../common/use_mounted';

/** The local address of a packaged document, once it is available; null until then or when unknown. */
function useDocumentUri(assetPath: string): string | null {
  const [uri, setUri] = useState<string | null>(null);
  useEffect(() => {
    const module = documentAssets[assetPath];
    if (module === undefined) return;
    let current = true;
    const asset = Asset.fromModule(module);
    asset
      .downloadAsync()
      .then(() => current && setUri(asset.localUri ?? asset.uri))
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [assetPath]);
  return uri;
}

/**
 * The document page's state: where the document is, and loading until the view's first
 * page-finished or resource-error report. Reports after the page left the stack are ignored.
 */
export function useLegalDocument(assetPath: string) {
  const uri = useDocumentUri(assetPath);
  const [loading, setLoading] = useState(true);
  const mounted = useMounted();
  const report = useCallback(() => {
    if (mounted.current) setLoading(false);
  }, [mounted]);
  return { uri, loading, report };
}
