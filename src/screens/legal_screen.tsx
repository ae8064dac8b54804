/*
 * Resolves the route's asset key to an address, shows it in a web view inside the shared frame,
 * and ends the loading state when that view reports.
 */
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { usePaperStyles } from '../theme/paper_styles';
import { useLegalDocument } from './legal_document';
import { LegalFrame } from './legal_frame';
import type { LegalRouteProps } from './navigation';

/** A packaged legal document in an embedded web view, scripts off, on white. */
export function LegalScreen({ route, navigation }: LegalRouteProps) {
  const { title, assetPath } = route.params;
  const { uri, loading, report } = useLegalDocument(assetPath);
  const paper = usePaperStyles();

  // The view waits for a non-null address. Load end and error share one callback, so whichever
  // comes first removes the indicator and a repeat changes nothing.
  return (
    <LegalFrame title={title} loading={loading} onBack={() => navigation.goBack()}>
      {uri !== null && (
        <WebView
          source={{ uri }}
          javaScriptEnabled={false}
          allowFileAccess
          originWhitelist={['*']}
          style={[styles.view, paper.sheet]}
          onLoadEnd={report}
          onError={report}
          testID="legal-webview"
        />
      )}
    </LegalFrame>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});
