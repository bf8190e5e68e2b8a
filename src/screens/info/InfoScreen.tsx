/*
 * Lays out the info tab as headed boxes in one scroll view, with the topics dialog beside it. The
 * first box has fixed rows, some of which depend on the platform, the remote settings or the ad
 * consent state; the links box is built from the settings by infoRowsOf. Pressing a link row runs
 * its action and then hands the result to the share hook, whose notice is drawn below that box.
 * The team, odds and stream boxes are given no props here.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import Footer from '../../components/footer/Footer';
import ScreenBackground from '../../components/ScreenBackground';
import { openPrivacyOptions, selectPrivacyOptionsRequired } from '../../features/ads/screenParts';
import { showRating } from '../../features/rating/screenParts';
import { TopicsDialog, useTopicsDialog } from '../../features/topics/screenParts';
import { HAS_SYSTEM_SETTINGS, openSystemSettings } from '../../services/linking';
import { logError } from '../../services/log';
import { texts } from '../../shared/texts';
import { selectSettings } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { colors, fontSize, fonts, space } from '../../theme/theme';
import InfoBox from './InfoBox';
import { infoRowsOf, pressInfoItem } from './infoItems';
import InfoRow from './InfoRow';
import MyTeamsBox from './MyTeamsBox';
import OddsBox from './OddsBox';
import StreamDelayBox from './StreamDelayBox';
import { useShareNotice } from './useShareNotice';
import VersionLine from './VersionLine';

/**
 * The promise is caught here because the row's onPress does not wait for it; a failure is logged
 * and nothing is shown to the user.
 */
function openSettingsPage() {
  openSystemSettings().catch((error: unknown) => logError('system settings', error));
}

/** The info tab: system settings, push topics, rating, the remote rows and the version. */
export default function InfoScreen() {
  const dispatch = useAppDispatch();
  const settings = useAppSelector(selectSettings);
  // The dialog's visibility and pending choices live in this hook: the topics row opens it, and
  // the dialog at the bottom gets its toggle, cancel and apply.
  const dialog = useTopicsDialog();
  const share = useShareNotice();
  // Settings may be absent, and only an exact true shows the rating row, so it stays hidden until
  // they say so.
  const showRate = settings?.ratingEnabled === true;
  // Where the consent platform asks for it, the user can change the ad choices at any time.
  const showPrivacy = useAppSelector(selectPrivacyOptionsRequired);
  // The rows are built again only when the settings object changes, not on every draw of the
  // screen.
  const items = useMemo(() => infoRowsOf(settings), [settings]);

  // Exactly one row of the first box must count as last, whichever optional rows show: with rating
  // on and privacy off, topics gets false and rating gets true. In the links box the index in the
  // key keeps two rows with the same label apart, and a row with an empty label shows its kind
  // instead.
  return (
    <ScreenBackground>
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.fill}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.heading} role="heading">
            {texts.info.heading}
          </Text>
          <InfoBox>
            {HAS_SYSTEM_SETTINGS ? (
              <InfoRow icon="cog-outline" label={texts.info.systemSettings} onPress={openSettingsPage} />
            ) : null}
            <InfoRow
              icon="bell-outline"
              label={texts.info.topics}
              onPress={dialog.open}
              last={!showRate && !showPrivacy}
            />
            {showRate ? (
              <InfoRow
                icon="star-outline"
                label={texts.info.rate}
                onPress={() => dispatch(showRating())}
                last={!showPrivacy}
              />
            ) : null}
            {showPrivacy ? (
              <InfoRow
                icon="shield-account-outline"
                label={texts.info.privacyChoices}
                onPress={() => void dispatch(openPrivacyOptions())}
                last
              />
            ) : null}
          </InfoBox>

          <Text style={[styles.heading, styles.second]} role="heading">
            {texts.info.myTeamsHeading}
          </Text>
          <MyTeamsBox />

          <Text style={[styles.heading, styles.second]} role="heading">
            {texts.info.oddsHeading}
          </Text>
          <OddsBox />

          <Text style={[styles.heading, styles.second]} role="heading">
            {texts.info.streamHeading}
          </Text>
          <StreamDelayBox />

          <Text style={[styles.heading, styles.second]} role="heading">
            {texts.info.linksHeading}
          </Text>
          <InfoBox>
            {items.map((item, i) => (
              <InfoRow
                key={`${i}-${item.label}`}
                icon={item.icon}
                label={item.label || item.kind}
                role={item.kind === 'link' ? 'link' : 'button'}
                last={i === items.length - 1}
                onPress={() => void pressInfoItem(item).then(share.after)}
              />
            ))}
          </InfoBox>
          <Text style={styles.notice} role="status">
            {share.notice}
          </Text>

          <VersionLine />
          <Footer />
        </ScrollView>
      </SafeAreaView>
      <TopicsDialog
        visible={dialog.visible}
        choices={dialog.pending}
        onToggle={dialog.toggle}
        onCancel={dialog.cancel}
        onApply={dialog.apply}
      />
    </ScreenBackground>
  );
}

/**
 * The notice keeps a minimum height even when empty, so that a one-line message appearing there
 * hardly moves the version line and footer below it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: space.lg },
  heading: { color: colors.text, fontFamily: fonts.bold, fontSize: fontSize.heading, marginBottom: space.sm },
  second: { marginTop: space.lg },
  notice: {
    color: colors.muted,
    fontFamily: fonts.regular,
    fontSize: fontSize.small,
    textAlign: 'center',
    minHeight: space.lg,
    marginTop: space.xs,
  },
});
