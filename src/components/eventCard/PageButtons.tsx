import { StackActions } from '@react-navigation/native';

import { routes, type WebViewParams } from '../../navigation/routes';
import { PAGE_KIND } from '../../shared/kinds';
import { pageButtons } from './cardRules';
import Pill from './Pill';
import type { CardNavigation } from './types';

type Props = { tournament: string; eventKey: unknown; navigation?: CardNavigation };

/** The four game pages of a started game; each tap stacks a new web view. */
export default function PageButtons({ tournament, eventKey, navigation }: Props) {
  return pageButtons(tournament, eventKey).map(({ label, uri }) => {
    const params: WebViewParams = { title: label, type: PAGE_KIND, uri };
    // A tab screen's navigation object hands push on to the parent stack.
    return (
      <Pill key={label} label={label} onPress={() => navigation?.dispatch(StackActions.push(routes.webView, params))} />
    );
  });
}
