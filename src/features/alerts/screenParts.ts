// What the info tab draws of the alerts. Apart from index.ts, which the start
// scripts read, so that these come with the tab's own chunk.

export { default as AlertChoice } from './AlertChoice';
export { default as AlertPermissionNotice } from './AlertPermissionNotice';
