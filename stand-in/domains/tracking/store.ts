/*
 * Holds tracked events in arrival order until reset; all() returns a copied list, so callers
 * cannot reorder or shorten the stored one.
 */
import { defineStore } from '../../core/context';

export type TrackedEvent = { event_name: string; event_properties: unknown };

/** Usage events the app sent, oldest first. */
export class TrackedEvents {
  private events: TrackedEvent[] = [];

  reset(): void {
    this.events = [];
  }

  add(event: TrackedEvent): void {
    this.events.push(event);
  }

  all(): TrackedEvent[] {
    return [...this.events];
  }
}

export const trackingOf = defineStore(() => new TrackedEvents());
