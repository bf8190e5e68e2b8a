import { View } from 'react-native';

/** Browsers have no ad network: the foot of a tab screen stays empty, with no refresh timer. */
export default function Footer() {
  return <View />;
}
