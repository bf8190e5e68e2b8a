import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import ErrorBoundary from '../components/ErrorBoundary';
import Inert from '../components/Inert';
import { selectSettings, selectTournament } from '../store';
import { useAppSelector } from '../store/hooks';

type Props = { name: string; children: ReactNode };

/**
 * The boundary every tab and stack screen is drawn in: a screen that throws
 * shows its empty background under the header and above the tab bar, and is
 * drawn again on a league change, on new settings or when it is shown again.
 * A screen not in front (another tab, the page under a stack page) is inert.
 */
export default function ScreenGuard({ name, children }: Props) {
  const tournament = useAppSelector(selectTournament);
  const settings = useAppSelector(selectSettings);
  const focused = useIsFocused();
  return (
    <Inert inert={!focused} style={styles.screen}>
      <ErrorBoundary name={`screen ${name}`} resetKeys={[tournament, settings, focused]}>
        {children}
      </ErrorBoundary>
    </Inert>
  );
}

/** For a navigator's `screenLayout`: every screen it holds, present and to come, gets the boundary. */
export function guardedScreen({ route, children }: { route: { name: string }; children: ReactNode }) {
  return <ScreenGuard name={route.name}>{children}</ScreenGuard>;
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
