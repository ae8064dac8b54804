import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import { documentAssets } from '../common/assets';

/** The local address of a packaged document, once it is available; null until then or when unknown. */
export function useDocumentUri(assetPath: string): string | null {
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
