// What both Firestore wrappers, device and browser, hand back.

/** One document read; `data` is outside data, to be read through the guards. */
export type DocumentRead = { exists: boolean; data: Record<string, unknown> | undefined };
