import { useState } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import CoreIcon from '../components/CoreIcon';
import Touchable from '../components/Touchable';
import { selectShowLogos, selectTournament } from '../store';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { pickLeague } from '../store/pickLeague';
import { colors, fonts, fontSize, radius, space } from '../theme/theme';
import { leagueIconAddress, leagueLook } from './leagueLook';

type Props = { item: string };

// The tile is at least this wide, and grows to hold a longer name whole.
const ITEM_SIZE = { width: 88, height: 36 };
/** The league pictures' shape, 176 × 72: twice the item's smallest size. */
const PICTURE_RATIO = 176 / 72;

/**
 * One league of the header's strip: a tab over the league's picture, shaded in
 * the accent colour while it is the selected league; a press selects it.
 */
export default function IteamHeader({ item }: Props) {
  const dispatch = useAppDispatch();
  const selected = useAppSelector(selectTournament) === item;
  const showLogos = useAppSelector(selectShowLogos);
  const [width, setWidth] = useState(0);
  const look = leagueLook(item);

  return (
    <Touchable
      role="tab"
      label={item}
      selected={selected}
      size={ITEM_SIZE}
      onPress={() => dispatch(pickLeague(item))}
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
          <CoreIcon name={look.glyph} size={20} color={selected ? colors.primary : colors.text} />
        ) : null}
        <Text style={styles.name} numberOfLines={1}>
          {item}
        </Text>
      </ImageBackground>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  item: {
    minWidth: ITEM_SIZE.width,
    height: ITEM_SIZE.height,
    borderRadius: radius.box,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: space.xs,
    overflow: 'hidden',
  },
  // As wide as the item and as high as the picture's shape gives (the item
  // clips the rest): on the web a bundled picture otherwise takes its own
  // pixel size and shows only its corner, and a stretched box would distort
  // the copy the web keeps for assistive tools.
  picture: {
    opacity: 0.4,
    borderRadius: radius.box,
    width: '100%',
    height: 'auto',
    bottom: 'auto',
    aspectRatio: PICTURE_RATIO,
  },
  pictureArea: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.xs,
  },
  shade: { position: 'absolute', left: 0, top: 0, height: 39, borderRadius: radius.box },
  shadeSelected: { backgroundColor: colors.primary, opacity: 0.4 },
  shadeOther: { backgroundColor: colors.shadeOther, opacity: 0.25 },
  icon: { width: 25, height: 25 },
  name: { marginLeft: space.xs, fontSize: fontSize.league, color: colors.text, fontFamily: fonts.bold },
});
