import { FlatList, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { config } from '../app/config';
import { textListOf } from '../services/guards';
import { useAppSelector } from '../store/hooks';
import { texts } from '../theme/texts';
import { colors } from '../theme/theme';
import IteamHeader from './IteamHeader';

const keyOf = (item: string) => item;
const renderItem = ({ item }: { item: string }) => <IteamHeader item={item} />;

/** The league strip above the odds, events and scoreboard tabs. */
export default function Header() {
  const listed = useAppSelector((state) => state.settings.settings?.tournaments);
  // A list the settings carry wins, even an empty one.
  const leagues = Array.isArray(listed) ? textListOf(listed) : config.tournaments;

  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.container}>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator
        data={leagues as string[]}
        keyExtractor={keyOf}
        renderItem={renderItem}
        role="tablist"
        aria-label={texts.leagueHeaderLabel}
        contentContainerStyle={styles.list}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: {
    backgroundColor: colors.backgroundTop,
    borderBottomColor: colors.border,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  list: { paddingHorizontal: 5, paddingVertical: 6 },
});
