import type { AlertButton, AlertOptions } from './alertTypes';

// The browser has no native dialog that fits, so dialogs are queued here and
// drawn by AlertHost.
export type QueuedAlert = {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  options: AlertOptions;
};

type Listener = (alerts: QueuedAlert[]) => void;

let alerts: QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function emit() {
  for (const listener of listeners) listener(alerts);
}

export function pushAlert(alert: Omit<QueuedAlert, 'id'>): void {
  alerts = [...alerts, { ...alert, id: nextId++ }];
  emit();
}

export function dismissAlert(id: number): void {
  alerts = alerts.filter((a) => a.id !== id);
  emit();
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  listener(alerts);
  return () => listeners.delete(listener);
}
