/**
 * The permission to show notifications as last asked: 'unknown' before any
 * ask, 'denied' when the user said no this time, 'blocked' when the system
 * will not ask again (only its settings page can change it), 'unavailable'
 * where there are no push notifications (the browser).
 */
export type NotificationPermission = 'unknown' | 'granted' | 'denied' | 'blocked' | 'unavailable';
