// The topics dialog of the info tab. Apart from index.ts, which the start
// scripts read, so that the dialog comes with the tab's own chunk.

export { default as TopicsDialog } from './TopicsDialog';
export { useTopicsDialog } from './useTopicsDialog';
