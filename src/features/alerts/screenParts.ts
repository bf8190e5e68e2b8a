// What the info tab takes of the alerts. Apart from index.ts, which the later
// start-up hooks read, so that neither chunk carries the other's code.

export { default as AlertChoice } from './AlertChoice';
export { default as AlertPermissionNotice } from './AlertPermissionNotice';
export { askNotifications } from './thunks';
