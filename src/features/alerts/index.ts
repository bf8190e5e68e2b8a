// Game alerts for the favourite teams: a level per team, the device's alert
// topics kept in line with the levels and the stars, and the tapped alert's game opened.
// Entry points:
//   reducer      alerts (./alerts.ts, read by store/index.ts)
//   start-up     initAlerts
//   thunks       chooseAlerts, syncAlerts, openAlert, loadAlerts, askNotifications (the
//                permission, asked when an alert or a push topic is turned on), checkNotifications
//   rules        ALERT_LEVELS, levelOf, wantedTopics, type AlertLevel, type AlertChoices
//   screenParts.ts (for the info tab): AlertChoice (a favourite's level), AlertPermissionNotice, askNotifications
//
// Stored under alertChoices (a value that cannot be read is kept and never
// written over) and alertTopics (what FCM confirmed, so what failed is asked
// again). Topic requests go through services/messaging.ts and each ends
// within the request time limit; topic names come from shared/alerts.ts.

export { ALERT_LEVELS, levelOf, wantedTopics, type AlertChoices, type AlertLevel } from './alertRules';
export { selectAlertChoices, selectNotificationPermission } from './alerts';
export { initAlerts } from './initAlerts';
export { askNotifications, checkNotifications, chooseAlerts, loadAlerts, openAlert, syncAlerts } from './thunks';
