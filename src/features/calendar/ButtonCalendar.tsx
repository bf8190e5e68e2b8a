/*
 * Draws the calendar button of a game and picks its action from the store's list of added event
 * keys. A game not yet in the list is dispatched to addToCalendar; one already there has its entry
 * rebuilt and reopened.
 */
import { StyleSheet } from 'react-native';

import CoreIcon from '../../components/CoreIcon';
import Touchable from '../../components/Touchable';
import { ENTRY_REOPENER, reopenEntry } from '../../services/calendar';
import { logError } from '../../services/log';
import { texts } from '../../shared/texts';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { colors } from '../../theme/theme';
import { calendarGameOf, type CalendarGame } from './calendarGame';
import { selectListCalendar } from './listCalendar';
import { addToCalendar, calendarEntryOf } from './thunks';

const ICON_SIZE = 26;

/**
 * The wording follows what a second press can do on this device: open the calendar app, or else
 * hand over the file again.
 */
const addedLabel = () => (ENTRY_REOPENER === 'app' ? texts.calendar.open : texts.calendar.fileAgain);

function showAgain(event: CalendarGame) {
  // Building the entry happens inside the try too, so a throw there is logged instead of escaping
  // the press handler.
  try {
    void reopenEntry(calendarEntryOf(event));
  } catch (e) {
    logError('calendar: show again', e);
  }
}

/**
 * Puts a game into the device calendar; once added, opens the calendar at its
 * start. Details without a key draw no button: nothing could mark them added.
 */
export default function ButtonCalendar({ details }: { details: unknown }) {
  // Both hooks run before the early return, because React needs the same hook order when details
  // gain or lose a key between renders.
  const listCalendar = useAppSelector(selectListCalendar);
  const dispatch = useAppDispatch();
  const game = calendarGameOf(details);
  if (!game) return null;
  const added = listCalendar.includes(game.eventKey);

  const onPress = () => {
    if (added) showAgain(game);
    else void dispatch(addToCalendar(game));
  };

  return (
    <Touchable
      role="button"
      label={added ? addedLabel() : texts.calendar.add}
      size={{ width: ICON_SIZE, height: ICON_SIZE }}
      onPress={onPress}
      style={styles.button}
    >
      <CoreIcon
        name={added ? 'calendar-check' : 'calendar-plus'}
        size={ICON_SIZE}
        color={added ? colors.primary : colors.muted}
      />
    </Touchable>
  );
}

const styles = StyleSheet.create({ button: { alignItems: 'center', justifyContent: 'center' } });
