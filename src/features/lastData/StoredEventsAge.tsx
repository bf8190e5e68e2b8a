import { useAppSelector } from '../../store/hooks';
import AgeLine from './AgeLine';
import { selectShownEventsCopy } from './eventsSource';

/** The age line while the featured events on screen are the stored copy. */
export default function StoredEventsAge() {
  const copy = useAppSelector(selectShownEventsCopy, shallowSame);
  return copy ? <AgeLine savedAt={copy.savedAt} offline={copy.offline} /> : null;
}

function shallowSame(a: ReturnType<typeof selectShownEventsCopy>, b: ReturnType<typeof selectShownEventsCopy>) {
  return a === b || (a !== null && b !== null && a.savedAt === b.savedAt && a.offline === b.offline);
}
