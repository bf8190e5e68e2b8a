// Push topics: the synchronisation with the remote list and the topics dialog.
// Entry points:
//   start-up     initNotification
//   rules        remoteTopicsOf, syncTopics
//   screenParts.ts (for the info tab): TopicsDialog, useTopicsDialog
//
// Topic choices and known topics are stored under their storage schema keys.
// Topic requests are never awaited (they can hang offline); the sync and the
// dialog take turns at the stored choices (inTopicTurn). No permission is
// asked at start; an apply that leaves a topic on asks it (features/alerts).

export { initNotification } from './initNotification';
export { remoteTopicsOf, syncTopics } from './topicSync';
