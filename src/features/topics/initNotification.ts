import { useEffect } from 'react';

import { requestNotificationPermission } from '../../services/messaging';
import { selectSettings } from '../../store';
import { useAppSelector } from '../../store/hooks';
import { remoteTopicsOf, syncTopics, TOPIC_SYNC_DELAY_MS } from './topicSync';

/**
 * Asks for the notification permission at start and, a while after every
 * settings read, brings the push topics in line with the remote list.
 */
function useNotification(): void {
  const settings = useAppSelector(selectSettings);

  useEffect(() => {
    requestNotificationPermission();
  }, []);

  useEffect(() => {
    const topics = settings ? remoteTopicsOf(settings.notificationTopics) : undefined;
    if (!topics) return;
    // Never cancelled: each settings read gets its pass.
    setTimeout(() => void syncTopics(topics), TOPIC_SYNC_DELAY_MS);
  }, [settings]);
}

// Start-up hooks keep their init… names; written as use… so the hook rules hold.
export { useNotification as initNotification };
