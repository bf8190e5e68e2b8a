import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

type Props = { inert: boolean; style?: StyleProp<ViewStyle>; children: ReactNode };

// react-native-web passes `inert` through to the element; React Native's types do not know it.
type WebViewProps = ViewProps & { inert?: boolean };
const WebView = View as unknown as (props: WebViewProps) => ReactNode;

/**
 * A part of the page that is not in front (a tab not shown, the page under a
 * dialog): no Tab stop in it, and hidden from assistive tools.
 */
export default function Inert({ inert, style, children }: Props) {
  return (
    <WebView style={style} inert={inert}>
      {children}
    </WebView>
  );
}
