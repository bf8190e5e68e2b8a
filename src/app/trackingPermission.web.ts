/** Browsers have no tracking permission to ask for. */
export function requestTracking(): void {}
