// The application event channel: a few named events without payload.

export type AppEvent = 'callPageDecider';

export class EventChannel {
  private listeners = new Map<AppEvent, Set<() => void>>();
  on(name: AppEvent, fn: () => void): () => void {
    const set = this.listeners.get(name) ?? new Set();
    set.add(fn);
    this.listeners.set(name, set);
    return () => set.delete(fn);
  }
  emit(name: AppEvent): void {
    this.listeners.get(name)?.forEach((fn) => fn());
  }
}
