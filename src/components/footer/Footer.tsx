import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AdBanner } from '../../ads/adsSdk';
import { adUnitFor, selectAdsAllowed } from '../../features/ads';
import { log, logError } from '../../services/log';
import { selectSettings } from '../../store';
import { useAppSelector } from '../../store/hooks';
import { space } from '../../theme/theme';

/** While its screen is in front, the banner is built anew (a new request) this often. */
export const BANNER_REFRESH_MS = 45000;
const INITIAL_BANNER_KEY = 0;

const onLoaded = () => log('banner loaded');
const onFailed = (error: unknown) => {
  log('banner failed to load');
  logError('banner', error);
};

/** The banner strip at the foot of a tab screen; empty while ads are not allowed. */
export default function Footer() {
  const settings = useAppSelector(selectSettings);
  const allowed = useAppSelector(selectAdsAllowed);
  const [bannerKey, setBannerKey] = useState(INITIAL_BANNER_KEY);

  // No banner, no refresh: the timer runs only while one is shown.
  useFocusEffect(
    useCallback(() => {
      if (!allowed) return;
      const timer = setInterval(() => setBannerKey(Date.now()), BANNER_REFRESH_MS);
      return () => clearInterval(timer);
    }, [allowed]),
  );

  if (!allowed) return <View />;
  return (
    <View style={styles.strip}>
      <AdBanner key={bannerKey} unitId={adUnitFor('idBannerAds', settings)} onLoaded={onLoaded} onFailed={onFailed} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { alignItems: 'center', marginVertical: space.sm, alignSelf: 'stretch' },
});
