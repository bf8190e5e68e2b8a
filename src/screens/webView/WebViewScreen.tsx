import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import PageWebView from '../../components/webView/PageWebView';
import type { RootStackParamList, routes } from '../../navigation/routes';
import { pageScriptFor } from '../../shared/pageScript';
import { selectSettings } from '../../store';
import { useAppSelector } from '../../store/hooks';
import { colors } from '../../theme/theme';

type Props = NativeStackScreenProps<RootStackParamList, typeof routes.webView>;

// The page may post messages; the app has nothing to do with them.
const ignorePageMessage = () => {};

/** One game page in the app, with the page script of the settings run after each load. */
export default function WebViewScreen({ navigation, route }: Props) {
  const { uri = '', title = '' } = route.params ?? {};
  const settings = useAppSelector(selectSettings);

  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: title });
  }, [navigation, title]);

  return (
    <View style={styles.screen}>
      <PageWebView uri={uri} title={title} script={pageScriptFor(settings, uri)} onMessage={ignorePageMessage} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.backgroundTop } });
