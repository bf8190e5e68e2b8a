// Push topics: the synchronisation with the remote list and the topics dialog.
// Entry points:
//   start-up     initNotification
//   components   TopicsDialog
//   hooks        useTopicsDialog
//   rules        remoteTopicsOf, syncTopics
//
// Topic choices and known topics are stored under their storage schema keys.
// Topic requests are never awaited (they can hang offline); the sync and the
// dialog take turns at the stored choices (inTopicTurn). No permission is
// asked at start; an apply that leaves a topic on asks it (features/alerts).

export { initNotification } from './initNotification';
export { default as TopicsDialog } from './TopicsDialog';
export { remoteTopicsOf, syncTopics } from './topicSync';
export { useTopicsDialog } from './useTopicsDialog';
