/*
 * Draws one pill whose tap builds the game's preview address and opens it in the web view route.
 */
import { routes, type WebViewParams } from '../../navigation/routes';
import { PAGE_KIND } from '../../shared/kinds';
import { texts } from '../../shared/texts';
import { previewAddress } from './cardRules';
import Pill from './Pill';
import type { CardNavigation } from './types';

type Props = { tournament: string; eventKey: unknown; navigation?: CardNavigation };

/** The preview page of a game that has not started. */
export default function PreviewButton({ tournament, eventKey, navigation }: Props) {
  const onPress = () => {
    const params: WebViewParams = {
      title: texts.card.preview,
      type: PAGE_KIND,
      uri: previewAddress(tournament, eventKey),
    };
    // Without a navigation object the tap does nothing. PageButtons pushes instead, so repeated
    // taps there stack views.
    navigation?.navigate(routes.webView, params);
  };
  return <Pill label={texts.card.preview} onPress={onPress} />;
}
