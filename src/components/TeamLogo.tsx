import { Image, StyleSheet, View } from 'react-native';

import { logoAddress, type TeamLike } from '../services/sportsData/records';

type Props = { team: TeamLike; size: number };

/** A team's logo; a blank square of the same size when the record has no key for one. */
export default function TeamLogo({ team, size }: Props) {
  const uri = logoAddress(team);
  const box = { width: size, height: size };
  if (!uri) return <View style={box} />;
  return <Image source={{ uri }} style={[styles.logo, box]} alt="" />;
}

const styles = StyleSheet.create({ logo: { resizeMode: 'contain' } });
