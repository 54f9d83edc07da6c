/*
 * Checks that a task queued through InteractionManager waits while an interaction handle is open
 * and runs after it is cleared, even though the stubbed requestIdleCallback never calls back.
 */
import { InteractionManager } from 'react-native';
import { runInteractionTasksByTimer } from './interactionTasks';

// a browser that gives no idle time (a page being scrolled): react-native-web takes this at load
vi.hoisted(() => {
  const never = () => 0;
  Object.assign(globalThis, { requestIdleCallback: never, cancelIdleCallback: () => undefined });
});

/**
 * The pause gives a task time to run too early, so the check that it has not run means something.
 */
const turn = (ms = 30) => new Promise((r) => setTimeout(r, ms));

describe('tasks after interactions', () => {
  it('run once the interactions end, without the browser being idle', async () => {
    runInteractionTasksByTimer();
    const handle = InteractionManager.createInteractionHandle();
    const ran = vi.fn();
    InteractionManager.runAfterInteractions(ran);
    await turn();
    expect(ran).not.toHaveBeenCalled();
    InteractionManager.clearInteractionHandle(handle);
    await vi.waitFor(() => expect(ran).toHaveBeenCalledOnce());
  });
});
