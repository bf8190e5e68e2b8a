import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { selectShowLogos, selectTournament, setTournament } from '../store';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { colors, fonts, radius } from '../theme/theme';
import { leagueIconAddress, leagueLook } from './leagueLook';

type Props = { item: string };

export default function IteamHeader({ item }: Props) {
  const dispatch = useAppDispatch();
  const selected = useAppSelector(selectTournament) === item;
  const showLogos = useAppSelector(selectShowLogos);
  const [width, setWidth] = useState(0);
  const look = leagueLook(item);

  return (
    <Pressable
      role="tab"
      aria-label={item}
      aria-selected={selected}
      onPress={() => dispatch(setTournament(item))}
      style={styles.item}
    >
      <ImageBackground
        source={look.picture}
        imageStyle={styles.picture}
        style={styles.pictureArea}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      >
        <View
          style={[styles.shade, { width }, selected ? styles.shadeSelected : styles.shadeOther]}
          pointerEvents="none"
        />
        {showLogos ? (
          <Image source={{ uri: leagueIconAddress(item) }} style={styles.icon} alt="" />
        ) : look.glyph ? (
          <MaterialCommunityIcons name={look.glyph} size={20} color={selected ? colors.primary : colors.text} />
        ) : null}
        <Text style={styles.name}>{item}</Text>
      </ImageBackground>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: {
    width: 88,
    height: 36,
    borderRadius: radius.box,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 3,
    overflow: 'hidden',
  },
  picture: { opacity: 0.4, borderRadius: radius.box },
  pictureArea: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  shade: { position: 'absolute', left: 0, top: 0, height: 39, borderRadius: radius.box },
  shadeSelected: { backgroundColor: colors.shadeSelected, opacity: 0.4 },
  shadeOther: { backgroundColor: colors.shadeOther, opacity: 0.25 },
  icon: { width: 25, height: 25 },
  name: { marginLeft: 5, fontSize: 18, color: colors.text, fontFamily: fonts.bold },
});
