// Tests have no native Firebase: the topic requests and the permission
// request are recorded instead.
export const subscribeTopic = jest.fn();
export const unsubscribeTopic = jest.fn();
export const requestNotificationPermission = jest.fn();
