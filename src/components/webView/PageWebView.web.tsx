import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { log, logError } from '../../services/log';
import { colors } from '../../theme/theme';
import type { PageWebViewProps } from './types';

export type { PageWebViewProps } from './types';

// Scripts, forms and pop-ups work as on a phone; the page may not navigate the
// app's own window away (frame-busting pages try to).
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

function messageText(data: unknown): string {
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data) ?? String(data);
  } catch {
    return String(data);
  }
}

/**
 * A web page in an iframe. After each load the page script is run in the frame
 * when the page shares the app's origin; a page from another origin cannot be
 * reached, so it is shown unchanged.
 */
export default function PageWebView({ uri, script, title, onMessage }: PageWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const toldCrossOrigin = useRef(false);

  useEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      if (frame.current && event.source === frame.current.contentWindow) onMessage(messageText(event.data));
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [onMessage]);

  const onLoad = () => {
    const element = frame.current;
    if (!script || !element) return;
    let doc: Document | null = null;
    try {
      doc = element.contentDocument;
    } catch {
      doc = null;
    }
    if (!doc) {
      if (!toldCrossOrigin.current) {
        toldCrossOrigin.current = true;
        log('web view: page on another origin, page script not run', uri);
      }
      return;
    }
    // the frame's empty start page is not the page asked for
    if (doc.URL === 'about:blank' && uri !== 'about:blank') return;
    try {
      const tag = doc.createElement('script');
      tag.textContent = script;
      (doc.body ?? doc.documentElement).appendChild(tag);
    } catch (e) {
      logError('web view: page script', e);
    }
  };

  return (
    <View style={styles.fill}>
      {createElement('iframe', {
        ref: frame,
        src: uri,
        title,
        sandbox: SANDBOX,
        onLoad,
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
