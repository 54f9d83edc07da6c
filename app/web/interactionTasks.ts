import { InteractionManager } from 'react-native';

/** How long one turn of the tasks waiting for interactions may run before it yields. */
export const INTERACTION_TASKS_DEADLINE_MS = 8;

/**
 * Tasks that wait for interactions (among them a list's drawing of its further rows) run once
 * the interactions end, as on a phone. Without a deadline react-native-web waits for the browser
 * to be idle as well, which it may not be for seconds while the user scrolls: the rows a new page
 * brought stayed undrawn meanwhile.
 */
export function runInteractionTasksByTimer(): void {
  InteractionManager.setDeadline(INTERACTION_TASKS_DEADLINE_MS);
}
