import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '../../services/log';
import { colors } from '../../theme/theme';
import type { PageWebViewProps } from './pageWebViewTypes';

export type * from './pageWebViewTypes';

// Scripts, forms and pop-ups work as on a phone, but never with the app's
// origin: without allow-same-origin the page runs in an opaque origin of its
// own and cannot reach the app's document, storage or cookies, nor take its
// sandbox off; without allow-top-navigation it cannot navigate the app away.
const SANDBOX = 'allow-scripts allow-forms allow-popups';

function messageText(data: unknown): string {
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data) ?? '';
  } catch {
    return '';
  }
}

let toldNoScripts = false;

/**
 * A web page in a sandboxed iframe. The page script of the settings is not
 * run in a browser: running it would need the page to share the app's origin,
 * and a page that does can take the app over.
 */
export default function PageWebView({ uri, script, title, onMessage }: PageWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);

  useEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      if (frame.current && event.source === frame.current.contentWindow) onMessage(messageText(event.data));
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [onMessage]);

  useEffect(() => {
    if (script && !toldNoScripts) {
      toldNoScripts = true;
      log('web view: page scripts are not run in a browser', uri);
    }
  }, [script, uri]);

  return (
    <View style={styles.fill}>
      {createElement('iframe', {
        ref: frame,
        src: uri,
        title,
        sandbox: SANDBOX,
        // the page learns nothing of the app's address
        referrerPolicy: 'no-referrer',
        style: frameStyle,
      })}
    </View>
  );
}

// A DOM element takes a plain CSS style object.
const frameStyle = {
  flex: 1,
  width: '100%',
  height: '100%',
  border: 0,
  backgroundColor: colors.backgroundTop,
};

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.backgroundTop } });
