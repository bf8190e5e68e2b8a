import { useEffect, useRef, useState } from 'react';

import { log } from '../../services/log';
import { subscribeTopic, unsubscribeTopic } from '../../services/messaging';
import { loadJson } from '../../services/storage';
import { useAppDispatch } from '../../store/hooks';
import { askNotifications } from '../alerts/screenParts';
import { shownTopicChoices, topicsAfterApply } from './topicRules';
import { inTopicTurn, onTopicChoicesStored, storeTopicChoices, topicChoicesOf, type TopicChoices } from './topicSync';

/**
 * The topics dialog's state. The stored choices are read each time it opens
 * and followed while it is open (the topic sync may store them at any time);
 * the dialog keeps only the topics the user touched, and apply writes those
 * on top of what is stored at that moment, so nothing the sync stored is lost.
 * An apply that leaves a topic on asks for the notification permission where
 * it is not given: the fan has just chosen to hear them.
 */
export function useTopicsDialog() {
  const dispatch = useAppDispatch();
  const [visible, setVisible] = useState(false);
  // what is stored, as last read or stored; undefined until a read succeeds
  const [stored, setStored] = useState<TopicChoices | null | undefined>(undefined);
  const [touched, setTouched] = useState<TopicChoices>({});
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const stop = onTopicChoicesStored((choices) => {
      if (mounted.current) setStored(choices);
    });
    return () => {
      mounted.current = false;
      stop();
    };
  }, []);

  /** The stored map; null when none is stored (or the value is no map, which then stays); undefined when the read failed. */
  const readStored = async (): Promise<TopicChoices | null | undefined> => {
    const value = await loadJson('topicChoices');
    return value === undefined ? undefined : (topicChoicesOf(value) ?? null);
  };

  const open = () => {
    setTouched({});
    setVisible(true);
    // in turn, so a sync writing now cannot be overtaken by this older read
    void inTopicTurn(readStored).then((choices) => {
      if (mounted.current && choices !== undefined) setStored(choices);
    });
  };

  const toggle = (topic: string, on: boolean) => setTouched((current) => ({ ...current, [topic]: on }));

  const cancel = () => {
    setVisible(false);
    setTouched({});
  };

  const apply = () => {
    setVisible(false);
    const changes = touched;
    setTouched({});
    void inTopicTurn(async () => {
      // a failed read falls back to the copy the dialog showed
      const read = await readStored();
      const result = topicsAfterApply((read === undefined ? stored : read) ?? undefined, changes);
      for (const [topic, on] of result.requests) {
        log(on ? 'subscribing to topic' : 'unsubscribing from topic', topic);
        if (on) subscribeTopic(topic);
        else unsubscribeTopic(topic);
      }
      if (result.store) await storeTopicChoices(result.store);
      else log('push topics: nothing is stored, so nothing is written');
      // not awaited: the system's question must not hold the next sync's turn
      if (result.store && Object.values(result.store).some(Boolean)) void dispatch(askNotifications());
    });
  };

  return { visible, pending: shownTopicChoices(stored ?? undefined, touched), open, toggle, cancel, apply };
}
