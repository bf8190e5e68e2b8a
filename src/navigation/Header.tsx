import { FlatList, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { config } from '../app/config';
import { listedLeaguesOf } from '../shared/settingsReaders';
import { selectListedTournaments } from '../store';
import { useAppSelector } from '../store/hooks';
import { texts } from '../shared/texts';
import { colors, space } from '../theme/theme';
import IteamHeader from './IteamHeader';

const keyOf = (item: string) => item;
const renderItem = ({ item }: { item: string }) => <IteamHeader item={item} />;

/** The league strip above the odds, events and scoreboard tabs. */
export default function Header() {
  const listed = useAppSelector(selectListedTournaments);
  const leagues = listedLeaguesOf(listed, config.tournaments);

  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.container}>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator
        data={leagues as string[]}
        keyExtractor={keyOf}
        renderItem={renderItem}
        role="tablist"
        aria-label={texts.header.leagues}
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
  list: { paddingHorizontal: space.xs, paddingVertical: space.xs },
});
