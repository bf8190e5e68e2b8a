import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { subscribeAnnouncements } from '../services/announce';
import { colors } from '../theme/theme';

/** The page's one polite live region, out of sight, holding the latest announcement. */
export default function AnnouncerHost() {
  const [text, setText] = useState('');
  useEffect(() => subscribeAnnouncements(setText), []);
  return (
    <Text role="status" aria-live="polite" style={styles.hidden}>
      {text}
    </Text>
  );
}

// seen by screen readers, not by eyes
const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    padding: 0,
    overflow: 'hidden',
    borderWidth: 0,
    opacity: 0,
    color: colors.text,
  },
});
