/*
 * Draws the legal document named by the route parameters in an iframe, inside a frame that carries
 * its title, loading state and way back.
 */
import { useClubTheme } from '../theme/club_theme';
import { useLegalDocument } from './legal_document';
import { LegalFrame } from './legal_frame';
import type { LegalRouteProps } from './navigation';

// An empty sandbox: the document's scripts never run and it cannot reach the app.
export function LegalScreen({ route, navigation }: LegalRouteProps) {
  const { title, assetPath } = route.params;
  // While `uri` is null no iframe is mounted; once it is, a load and an error both end in the same
  // `report` call.
  const { uri, loading, report } = useLegalDocument(assetPath);
  const { club } = useClubTheme();

  return (
    <LegalFrame title={title} loading={loading} onBack={() => navigation.goBack()}>
      {uri !== null && (
        <iframe
          src={uri}
          sandbox=""
          title={title}
          onLoad={report}
          onError={report}
          style={{
            flex: 1,
            width: '100%',
            height: '100%',
            border: 0,
            backgroundColor: club.colors.paper,
          }}
          data-testid="legal-webview"
        />
      )}
    </LegalFrame>
  );
}
