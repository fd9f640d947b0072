import { useEffect, useState, useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * The full-screen windows open over the stack, in the order they opened. A dialog that must
 * reach the patient whatever is open (the session's lapse) is drawn inside the last one: one
 * drawn beside the stack would open beneath it, on the web by the page's order and on a
 * phone by the window it is presented from.
 */
export function createWindowLayers() {
  let open: readonly number[] = [];
  let last = 0;
  const listeners = new Set<Listener>();
  const emit = () => listeners.forEach((listener) => listener());
  return {
    newId: (): number => ++last,
    open(id: number): void {
      if (open.includes(id)) return;
      open = [...open, id];
      emit();
    },
    close(id: number): void {
      if (!open.includes(id)) return;
      open = open.filter((held) => held !== id);
      emit();
    },
    /** The window on top, or null when only the stack shows. */
    top: (): number | null => open.at(-1) ?? null,
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export type WindowLayers = ReturnType<typeof createWindowLayers>;

export const windowLayers = createWindowLayers();

/** Counts a window as open while `visible`; gives its id. */
export function useWindowLayer(visible: boolean, layers: WindowLayers = windowLayers): number {
  const [id] = useState(layers.newId);
  useEffect(() => {
    if (!visible) return;
    layers.open(id);
    return () => layers.close(id);
  }, [visible, id, layers]);
  return id;
}

export const useTopWindow = (layers: WindowLayers = windowLayers): number | null =>
  useSyncExternalStore(layers.subscribe, layers.top, layers.top);
