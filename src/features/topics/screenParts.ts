// The topics dialog of the info tab. Apart from index.ts, which the later
// start-up hooks read, so that neither chunk carries the other's code.

export { default as TopicsDialog } from './TopicsDialog';
export { useTopicsDialog } from './useTopicsDialog';
