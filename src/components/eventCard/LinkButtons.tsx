/*
 * Filters and sorts the card's raw links value, then draws a pill for each entry that is left; a
 * tap dispatches that entry's link action to the store.
 */
import { StyleSheet, Text } from 'react-native';

import { texts } from '../../shared/texts';
import { useAppDispatch } from '../../store/hooks';
import { colors, fonts, fontSize, space } from '../../theme/theme';
import { actionBtnLink } from './actionBtnLink';
import { sortedShownLinks } from './cardRules';
import Pill from './Pill';

type Props = { links: unknown };

/** One pill per shown watch link, or the message when none is left. */
export default function LinkButtons({ links }: Props) {
  const dispatch = useAppDispatch();
  const shown = sortedShownLinks(links);
  if (shown.length === 0) return <Text style={styles.message}>{texts.card.noLinks}</Text>;
  // The index keeps the keys apart when two entries from outside carry the same id, or none.
  return shown.map((entry, i) => (
    <Pill key={`${String(entry.id)}-${i}`} label={entry.name} onPress={() => dispatch(actionBtnLink(entry))} />
  ));
}

const styles = StyleSheet.create({
  message: { marginTop: space.xs, fontSize: fontSize.small, color: colors.muted, fontFamily: fonts.regular },
});
