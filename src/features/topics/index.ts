// Push topics: the synchronisation with the remote list and the topics dialog.
// Entry points:
//   start-up     initNotification
//   components   TopicsDialog
//   hooks        useTopicsDialog
//   rules        remoteTopicsOf, syncTopics

export { initNotification } from './initNotification';
export { default as TopicsDialog } from './TopicsDialog';
export { remoteTopicsOf, syncTopics } from './topicSync';
export { useTopicsDialog } from './useTopicsDialog';
