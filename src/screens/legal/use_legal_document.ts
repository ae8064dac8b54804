import { Asset } from 'expo-asset';
import { useCallback, useEffect, useState } from 'react';

import { useMounted } from '../../common/scheduling/use_mounted';
import { documentAssets } from '../../common/ui/assets';

/**
 * The document page's state: where the document is, and loading until the view's first
 * page-finished or resource-error report. A document that cannot be had (no document under the
 * key, or its asset fails to download) ends loading as a resource error would, since no view
 * will ever report. Reports after the page left the stack are ignored.
 */
export function useLegalDocument(assetPath: string) {
  const [uri, setUri] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const mounted = useMounted();
  const report = useCallback(() => {
    if (mounted.current) setLoading(false);
  }, [mounted]);

  useEffect(() => {
    let current = true;
    const module = documentAssets[assetPath];
    const load =
      module === undefined
        ? Promise.reject(new Error(`no packaged document ${assetPath}`))
        : Asset.fromModule(module)
            .downloadAsync()
            .then((asset) => asset.localUri ?? asset.uri);
    load.then(
      (found) => current && setUri(found),
      () => current && setLoading(false),
    );
    return () => {
      current = false;
    };
  }, [assetPath]);

  return { uri, loading, report };
}
