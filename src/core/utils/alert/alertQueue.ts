import type { AlertButtonSpec, AlertDismissal } from './types';

export interface QueuedAlert {
  id: number;
  title: string;
  message: string;
  buttons: AlertButtonSpec[];
  /** Present when a tap outside may close the alert. */
  dismissal?: AlertDismissal;
}

type Listener = () => void;

let alerts: readonly QueuedAlert[] = [];
let nextId = 1;
let hosts = 0;
const listeners = new Set<Listener>();

function emit() {
  listeners.forEach((l) => l());
}

/** Alerts waiting for an answer in the in-app host, oldest first. */
export const alertQueue = {
  push(alert: Omit<QueuedAlert, 'id'>): void {
    alerts = [...alerts, { ...alert, id: nextId++ }];
    emit();
  },
  remove(id: number): void {
    alerts = alerts.filter((a) => a.id !== id);
    emit();
  },
  current(): readonly QueuedAlert[] {
    return alerts;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  hasHost(): boolean {
    return hosts > 0;
  },
  /** Called by a mounted host; the returned function unregisters it. */
  attachHost(): () => void {
    hosts += 1;
    return () => {
      hosts -= 1;
    };
  },
};
