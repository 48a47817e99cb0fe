import { Injectable } from '@angular/core';
import { redrawAfter } from './redraw';

export type AppEventName = 'TabSelected';
export type Unsubscribe = () => void;

/** The app's event bus: publish and subscribe by event name, no payload needed. */
@Injectable({ providedIn: 'root' })
export class AppEvents {
  private readonly handlers = new Map<AppEventName, Set<(payload?: unknown) => void>>();

  subscribe(name: AppEventName, handler: (payload?: unknown) => void): Unsubscribe {
    let set = this.handlers.get(name);
    if (!set) {
      set = new Set();
      this.handlers.set(name, set);
    }
    set.add(handler);
    return () => set.delete(handler);
  }

  /** Delivers to every handler subscribed at the moment of publishing. */
  publish(name: AppEventName, payload?: unknown): void {
    const current = [...(this.handlers.get(name) ?? [])];
    redrawAfter(() => {
      for (const handler of current) {
        try {
          handler(payload);
        } catch (error) {
          console.error(`handler of ${name} failed`, error);
        }
      }
    });
  }
}
