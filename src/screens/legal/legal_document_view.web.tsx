import type { LegalDocumentViewProps } from './legal_document_view';
import { useClubTheme } from '../../theme/club_theme';

/**
 * The document in a sandboxed frame: without allow-scripts its scripts never run, and in an
 * opaque origin of its own it cannot reach the app. Its links all carry target="_blank", so
 * mail, phone and web links open outside the frame as the browser opens them, and the frame
 * itself never leaves the document.
 */
export function LegalDocumentView({ uri, title, onReport }: LegalDocumentViewProps) {
  const { club } = useClubTheme();
  return (
    <iframe
      src={uri}
      title={title}
      sandbox="allow-popups allow-popups-to-escape-sandbox"
      onLoad={onReport}
      onError={onReport}
      style={{
        flex: 1,
        width: '100%',
        height: '100%',
        border: 0,
        backgroundColor: club.colors.paper,
      }}
      data-testid="legal-webview"
    />
  );
}
