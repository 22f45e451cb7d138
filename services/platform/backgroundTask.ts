import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

/** What one run of a background task reports to the system. */
export type BackgroundRunResult = 'success' | 'failed';

/** Periodic background work: named tasks that the system runs now and then, also with the app closed. */
export const backgroundTasks = {
  /**
   * Defines what the named task does. Call it while the code loads, so that the task is known
   * when the system starts the app only to run it.
   */
  define(name: string, run: () => Promise<BackgroundRunResult>): void {
    TaskManager.defineTask(name, async () =>
      (await run()) === 'success' ? BackgroundTask.BackgroundTaskResult.Success : BackgroundTask.BackgroundTaskResult.Failed,
    );
  },

  isRegistered(name: string): Promise<boolean> {
    return TaskManager.isTaskRegisteredAsync(name);
  },

  /** Registers the task; the system runs it at most every `minimumIntervalMinutes`, at times of its choosing. */
  register(name: string, minimumIntervalMinutes: number): Promise<void> {
    return BackgroundTask.registerTaskAsync(name, { minimumInterval: minimumIntervalMinutes });
  },
};
