import type { AlertButton } from '../api/types';

export interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

type Listener = () => void;

let nextId = 1;
let queue: readonly PendingAlert[] = [];
const listeners = new Set<Listener>();

const publish = (next: readonly PendingAlert[]) => {
  queue = next;
  listeners.forEach((listener) => listener());
};

/** The alerts waiting to be answered, the one on show first. */
export const alertQueue = {
  push(title: string, message?: string, buttons?: AlertButton[]): void {
    const shown = buttons && buttons.length > 0 ? [...buttons] : [{ text: 'OK' }];
    publish([...queue, { id: nextId++, title, message, buttons: shown }]);
  },
  /** Closes the alert, then runs the button's action, as the system alert does. */
  answer(id: number, button: AlertButton): void {
    publish(queue.filter((alert) => alert.id !== id));
    button.onPress?.();
  },
  current(): PendingAlert | undefined {
    return queue[0];
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** For tests: forget every pending alert. */
  clear(): void {
    publish([]);
  },
};
