// The person's notifications, of no form yet: they have no source, so the loader waits a moment
// and finds none.
import { type ServerQuery, useServerQuery } from './server_query';

/** How long the loader takes. */
export const NOTIFICATIONS_LOAD_MS = 300;

export type Notifications = readonly unknown[];

/** Waits, then finds no notification; it never fails. */
export function loadNotifications(): Promise<Notifications> {
  return new Promise((resolve) => setTimeout(() => resolve([]), NOTIFICATIONS_LOAD_MS));
}

/** The notifications, loaded once for each caller. */
export function useNotifications(): ServerQuery<Notifications> {
  return useServerQuery('notifications', loadNotifications);
}
