import { useDocumentUri } from './legal_document';
import { LegalFrame } from './legal_frame';
import type { LegalRouteProps } from './navigation';
import { useFirstReport } from './use_first_report';

// An empty sandbox: the document's scripts never run and it cannot reach the app.
export function LegalScreen({ route, navigation }: LegalRouteProps) {
  const { title, assetPath } = route.params;
  const uri = useDocumentUri(assetPath);
  const { loading, report } = useFirstReport();

  return (
    <LegalFrame title={title} loading={loading} onBack={() => navigation.goBack()}>
      {uri !== null && (
        <iframe
          src={uri}
          sandbox=""
          title={title}
          onLoad={report}
          onError={report}
          style={{ flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: '#fff' }}
          data-testid="legal-webview"
        />
      )}
    </LegalFrame>
  );
}
