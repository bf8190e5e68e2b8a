// Tests have no native Firebase: the topic requests and the permission
// asks are recorded instead.
export const HAS_PUSH = true;
export const subscribeTopic = jest.fn();
export const unsubscribeTopic = jest.fn();
// The alerts' requests answer as FCM would on success; a test sets other answers.
export const setTopicSubscribed = jest.fn(async () => true);
export const askNotificationPermission = jest.fn(async () => 'granted');
export const checkNotificationPermission = jest.fn(async () => 'unknown');
export const onNotificationTapped = jest.fn(() => () => undefined);
export const tappedAtStart = jest.fn(async () => undefined);
