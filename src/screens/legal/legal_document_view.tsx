import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { legalLinkAction } from './legal_links';
import { openExternal } from '../../common/links/open_external';
import { usePaperStyles } from '../../theme/paper_styles';

export interface LegalDocumentViewProps {
  uri: string;
  title: string;
  /** The view finished loading the document, or a resource failed. */
  onReport: () => void;
}

/** The document in the embedded web view: scripts off, on white, links handed out. */
export function LegalDocumentView({ uri, onReport }: LegalDocumentViewProps) {
  const paper = usePaperStyles();

  const shouldStart = ({ url }: ShouldStartLoadRequest) => {
    const action = legalLinkAction(url, uri);
    if (action === 'open') void openExternal(url);
    return action === 'load';
  };

  const failed = (event: WebViewErrorEvent) => {
    // The view would draw its own (English) error page instead: it keeps what it rendered.
    event.preventDefault();
    onReport();
  };

  return (
    <WebView
      source={{ uri }}
      javaScriptEnabled={false}
      allowFileAccess
      // Every address reaches the request hook, which alone decides: the view would hand an
      // address outside this list to the system itself, intent: and custom schemes included.
      originWhitelist={['*']}
      // Links with a target load through the request hook too, not into a window nobody shows.
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={shouldStart}
      onLoadEnd={onReport}
      onError={failed}
      style={[styles.view, paper.sheet]}
      testID="legal-webview"
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});
