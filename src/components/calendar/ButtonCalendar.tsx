import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet } from 'react-native';

import { openCalendarAt } from '../../services/calendar';
import type { EventDetails } from '../../services/sportsData/contract';
import { selectListCalendar } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { texts } from '../../theme/texts';
import { colors } from '../../theme/theme';
import { addToCalendar } from './addToCalendar';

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
    <Pressable
      role="button"
      aria-label={added ? texts.calendar.open : texts.calendar.add}
      onPress={onPress}
      hitSlop={8}
      style={styles.button}
    >
      <MaterialCommunityIcons
        name={added ? 'calendar-check' : 'calendar-plus'}
        size={26}
        color={added ? colors.primary : colors.muted}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { alignItems: 'center', justifyContent: 'center' } });
