/*
 * Connects the route to the page: the asset key becomes an address and a loading state, and the
 * view's reports come back through `report` to end loading.
 */
import { useRef } from 'react';
import type { TextInstance } from 'react-native';

import { LegalDocumentView } from './legal_document_view';
import { useTitleFocus } from './legal_focus';
import { LegalFrame } from './legal_frame';
import { useLegalDocument } from './use_legal_document';
import type { LegalRouteProps } from '../navigation';

/** A packaged legal document under an app bar with its title, above the shell. */
export function LegalScreen({ route, navigation }: LegalRouteProps) {
  const { title, assetPath } = route.params;
  const { uri, loading, report } = useLegalDocument(assetPath);
  // Shared by the hook that focuses the title and the frame that attaches it.
  const titleRef = useRef<TextInstance>(null);
  useTitleFocus(titleRef, { title, navigation });

  // No view is mounted while the address is null.
  return (
    <LegalFrame
      title={title}
      titleRef={titleRef}
      loading={loading}
      onBack={() => navigation.goBack()}
    >
      {uri !== null && <LegalDocumentView uri={uri} title={title} onReport={report} />}
    </LegalFrame>
  );
}
