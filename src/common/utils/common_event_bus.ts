/** Stops a listener; calling it again does nothing. */
export type Unsubscribe = () => void;

/** A view of the bus's events; every `listen` is one subscription. */
export interface EventStream<T> {
  listen(onEvent: (event: T) => void): Unsubscribe;
}

// Any class, abstract ones included: events are matched with `instanceof`.
type EventClass<T> = abstract new (...args: never[]) => T;

interface Listener {
  active: boolean;
  accepts: (event: unknown) => boolean;
  onEvent: (event: unknown) => void;
}

/**
 * A broadcast channel between views that do not know each other. Delivery is asynchronous:
 * `fire` returns at once and the listeners present at that moment receive the event in a later
 * turn, in firing order. Events fired while nobody listens are lost.
 */
export class CommonEventBus {
  private readonly listeners = new Set<Listener>();

  fire(event: unknown): void {
    const targets = [...this.listeners].filter((listener) => listener.accepts(event));
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const listener of targets) {
        if (!listener.active) continue;
        try {
          listener.onEvent(event);
        } catch (error) {
          // One failing listener must not keep the event from the others.
          queueMicrotask(() => {
            throw error;
          });
        }
      }
    });
  }

  /** The events of one class, subclasses included; every event when no class is given. */
  on<T>(type: EventClass<T>): EventStream<T>;
  on(): EventStream<unknown>;
  on<T>(type?: EventClass<T>): EventStream<T> | EventStream<unknown> {
    const accepts = type === undefined ? () => true : (event: unknown) => event instanceof type;
    return {
      listen: (onEvent: (event: T) => void): Unsubscribe => {
        const listener: Listener = { active: true, accepts, onEvent: onEvent as (event: unknown) => void };
        this.listeners.add(listener);
        return () => {
          listener.active = false;
          this.listeners.delete(listener);
        };
      },
    };
  }

  /** Tests only: drops every listener, so no test hears a page of the one before. */
  reset(): void {
    for (const listener of this.listeners) listener.active = false;
    this.listeners.clear();
  }
}

/** The one bus of the program. */
export const commonEventBus = new CommonEventBus();
