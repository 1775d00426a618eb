import { useEffect, useRef } from 'react';

export type BusCallback = (arg?: any) => void;

/**
 * The app-wide event bus. Callbacks of one name run last registered first, over the list as it
 * stood when the emit began; a callback removed during the emit and not yet called is skipped.
 */
export class EventBus {
  private static instance: EventBus | undefined;
  private readonly emap = new Map<string, BusCallback[]>();

  constructor() {
    if (EventBus.instance) return EventBus.instance;
    EventBus.instance = this;
  }

  on(eventName: string, f?: BusCallback | null): void {
    if (!f) return;
    let list = this.emap.get(eventName);
    if (!list) {
      list = [];
      this.emap.set(eventName, list);
    }
    if (!list.includes(f)) list.push(f);
  }

  off(eventName: string, f?: BusCallback | null): void {
    const list = this.emap.get(eventName);
    if (!list) return;
    if (!f) {
      this.emap.delete(eventName);
      return;
    }
    const i = list.indexOf(f);
    if (i >= 0) list.splice(i, 1);
  }

  emit(eventName: string, arg?: unknown): void {
    const list = this.emap.get(eventName);
    if (!list) return;
    const snapshot = list.slice();
    for (let i = snapshot.length - 1; i >= 0; i--) {
      const f = snapshot[i];
      // Skip a callback that an earlier one removed during this emit.
      const current = this.emap.get(eventName);
      if (!current || !current.includes(f)) continue;
      f(arg);
    }
  }

  /** Drops every registration; for tests. */
  reset(): void {
    this.emap.clear();
  }
}

export const bus = new EventBus();

/**
 * Subscribes a mounted component to `eventName` for as long as it is mounted: one registration,
 * whatever the re-renders, always calling the latest `handler`.
 */
export function useBusEvent(eventName: string, handler: BusCallback): void {
  const ref = useRef(handler);
  useEffect(() => {
    ref.current = handler;
  });
  useEffect(() => {
    const f: BusCallback = (arg) => ref.current(arg);
    bus.on(eventName, f);
    return () => bus.off(eventName, f);
  }, [eventName]);
}

export default bus;
