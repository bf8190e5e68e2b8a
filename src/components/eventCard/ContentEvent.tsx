import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonCalendar } from '../../features/calendar';
import { gameKeyOf, HiddenScore, useScoresHidden } from '../../features/preferences';
import { eventOf, lineScoresOf, noteOf, statusOf, teamOf } from '../../services/sportsData/records';
import { SCOREBOARD_KIND } from '../../shared/kinds';
import { selectShowLogos } from '../../store';
import { useAppSelector } from '../../store/hooks';
import { colors, radius, space } from '../../theme/theme';
import { FitGroup } from '../fitText/FitGroup';
import { useNewestDetails } from '../useNewestDetails';
import { SCORE_SLOTS } from './cardRules';
import LinkButtons from './LinkButtons';
import PageButtons from './PageButtons';
import PreviewButton from './PreviewButton';
import ScoreHeader from './ScoreHeader';
import SideColumn from './SideColumn';
import TeamRow from './TeamRow';
import type { ContentEventProps } from './types';

export type { CardNavigation, ContentEventProps, LinkEntry } from './types';

/** One game as a card: teams, scores or start, and the watch or page buttons. */
function ContentEvent({ eventDTO: given, isShowWatch, tournament, type, navigation, links }: ContentEventProps) {
  const showLogos = useAppSelector(selectShowLogos);
  // the newest score and status known for the game, whichever read brought them
  const eventDTO = useNewestDetails(given);

  // The record comes from the service or a document; garbled members read as absent.
  const event = eventOf(eventDTO);
  const upper = teamOf(event.away);
  const lower = teamOf(event.home);
  const status = statusOf(event);
  const started = status !== '';
  const lineCount = lineScoresOf(lower).length;
  const fillerWeight = Math.max(0, SCORE_SLOTS - lineCount);
  const onScoreboard = type === SCOREBOARD_KIND;
  // a hidden score takes the line scores, winner marks and status with it
  const hidden = useScoresHidden(eventDTO) && started;

  return (
    <View style={styles.slot}>
      <LinearGradient colors={[colors.cardTop, colors.cardBottom]} style={styles.card}>
        {started && !hidden ? (
          <ScoreHeader
            tournament={tournament}
            lineCount={lineCount}
            fillerWeight={fillerWeight}
            showCaption={!onScoreboard}
          />
        ) : null}
        <View style={styles.block}>
          <View style={styles.teams}>
            {/* keyed by the game: a phone's list gives this card to another game as it scrolls, and the
                fitted names and the change marks inside belong to the game they were found for */}
            <FitGroup key={gameKeyOf(given)}>
              <TeamRow
                team={upper}
                started={started}
                showLogos={showLogos}
                fillerWeight={fillerWeight}
                hidden={hidden}
              />
              <TeamRow
                team={lower}
                started={started}
                showLogos={showLogos}
                fillerWeight={fillerWeight}
                hidden={hidden}
              />
            </FitGroup>
          </View>
          {hidden ? (
            <View style={styles.hidden}>
              <HiddenScore details={eventDTO} />
            </View>
          ) : (
            <SideColumn status={status} startTime={event.startTime} note={noteOf(event)} />
          )}
        </View>
        {isShowWatch ? (
          <View style={styles.buttons}>
            {links !== undefined ? <LinkButtons links={links} /> : null}
            {onScoreboard && started ? (
              <PageButtons tournament={tournament} eventKey={event.eventKey} navigation={navigation} />
            ) : null}
            {onScoreboard && !started ? (
              <PreviewButton tournament={tournament} eventKey={event.eventKey} navigation={navigation} />
            ) : null}
          </View>
        ) : null}
      </LinearGradient>
      {started ? null : (
        <View style={styles.calendar}>
          <ButtonCalendar details={eventDTO} />
        </View>
      )}
    </View>
  );
}

// Hosts redraw their lists often; an unchanged game draws nothing new.
export default memo(ContentEvent);

const styles = StyleSheet.create({
  slot: { marginTop: space.md, marginBottom: space.xs, marginHorizontal: space.sm },
  card: { borderRadius: radius.box, paddingHorizontal: space.sm, paddingVertical: space.sm },
  block: { flexDirection: 'row' },
  teams: { flex: 4 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  calendar: { position: 'absolute', top: 0, right: space.md },
  hidden: {
    flex: 1.5,
    justifyContent: 'center',
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: colors.border,
  },
});
