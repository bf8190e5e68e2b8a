import { useEffect, useState } from 'react';

import { log } from '../../services/log';
import { subscribeTopic, unsubscribeTopic } from '../../services/messaging';
import { loadJson, storeJson } from '../../services/storage';
import { topicChoicesOf, type TopicChoices } from '../../services/topicSync';

/**
 * The topics dialog's state: the saved choices (read once per mount), the
 * working copy while the dialog is open, and apply, which sends a request
 * for each topic that changed and stores the choices whatever the requests do.
 */
export function useTopicsDialog() {
  const [visible, setVisible] = useState(false);
  const [saved, setSaved] = useState<TopicChoices>({});
  const [pending, setPending] = useState<TopicChoices>({});

  useEffect(() => {
    let live = true;
    void loadJson('topicChoices').then((value) => {
      const choices = topicChoicesOf(value);
      if (live && choices) setSaved(choices);
    });
    return () => {
      live = false;
    };
  }, []);

  const open = () => {
    setPending(saved);
    setVisible(true);
  };

  const toggle = (topic: string, on: boolean) => setPending((current) => ({ ...current, [topic]: on }));

  const cancel = () => setVisible(false);

  const apply = () => {
    for (const [topic, on] of Object.entries(pending)) {
      if (on === saved[topic]) continue;
      log(on ? 'subscribing to topic' : 'unsubscribing from topic', topic);
      if (on) subscribeTopic(topic);
      else unsubscribeTopic(topic);
    }
    setSaved(pending);
    void storeJson('topicChoices', pending);
    setVisible(false);
  };

  return { visible, pending, open, toggle, cancel, apply };
}
