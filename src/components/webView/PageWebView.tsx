import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { colors } from '../../theme/theme';
import type { PageWebViewProps } from './pageWebViewTypes';

export type * from './pageWebViewTypes';

// Every origin, so links inside the page open in this same view.
const ALL_ORIGINS = ['*'];

/**
 * A web page in the app. The library runs `injectedJavaScript` once at the end
 * of every page load (navigations included), so nothing else injects it.
 */
export default function PageWebView({ uri, script, title, onMessage }: PageWebViewProps) {
  return (
    <WebView
      source={{ uri }}
      originWhitelist={ALL_ORIGINS}
      // iOS warns unless the script ends in a value it can hand back
      injectedJavaScript={script ? `${script}\n;true;` : undefined}
      // also what makes window.ReactNativeWebView exist for the page
      onMessage={(event: WebViewMessageEvent) => onMessage(event.nativeEvent.data)}
      aria-label={title}
      style={styles.view}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: colors.backgroundTop } });
