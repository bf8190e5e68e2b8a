// The phone apps update through their stores: no worker, never a new version to offer.
export type ApplyUpdate = () => void;

export function watchAppUpdates(_onReady: (apply: ApplyUpdate) => void): () => void {
  return () => {};
}
