/*
 * The store's list of added event keys decides what the button shows and does. While the game's
 * key is not in it, a press dispatches the adding; once it is, the icon, colour and label change
 * and a press opens the calendar instead. The component keeps no state of its own.
 */
import { StyleSheet } from 'react-native';

import { openCalendarAt } from '../../services/calendar';
import type { EventDetails } from '../../shared/contract';
import { selectListCalendar } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { texts } from '../../shared/texts';
import { colors } from '../../theme/theme';
import CoreIcon from '../CoreIcon';
import Touchable from '../Touchable';
import { addToCalendar } from '../../store/addToCalendar';

/**
 * Below the 44-point minimum, so the size is also passed to `Touchable`, which adds 9 points of
 * reach on each side: 26 + 18 = 44.
 */
const ICON_SIZE = 26;

/** Puts a game into the device calendar; once added, opens the calendar at its start. */
export default function ButtonCalendar({ eventDTO }: { eventDTO: EventDetails }) {
  const listCalendar = useAppSelector(selectListCalendar);
  const dispatch = useAppDispatch();
  const added = listCalendar.includes(eventDTO?.eventKey);

  const onPress = () => {
    if (added) void openCalendarAt(eventDTO.startTime);
    else void dispatch(addToCalendar(eventDTO));
  };

  return (
    <Touchable
      role="button"
      label={added ? texts.calendar.open : texts.calendar.add}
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
