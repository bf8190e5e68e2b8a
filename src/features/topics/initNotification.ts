import { useEffect } from 'react';

import { selectSettings } from '../../store';
import { useAppSelector } from '../../store/hooks';
import { remoteTopicsOf, syncTopics, TOPIC_SYNC_DELAY_MS } from './topicSync';

/**
 * A while after every settings read, brings the push topics in line with the
 * remote list. It asks no permission: that is asked when the fan turns an
 * alert or a topic on, never at start.
 */
function useNotification(): void {
  const settings = useAppSelector(selectSettings);

  useEffect(() => {
    const topics = settings ? remoteTopicsOf(settings.notificationTopics) : undefined;
    if (!topics) return;
    // Never cancelled: each settings read gets its pass.
    setTimeout(() => void syncTopics(topics), TOPIC_SYNC_DELAY_MS);
  }, [settings]);
}

// Start-up hooks keep their init… names; written as use… so the hook rules hold.
export { useNotification as initNotification };
