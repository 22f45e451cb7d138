/** The browser has no background scheduler: tasks are never defined, registered or run. */

export type BackgroundRunResult = 'success' | 'failed';

export const backgroundTasks = {
  define(_name: string, _run: () => Promise<BackgroundRunResult>): void {},
  async isRegistered(_name: string): Promise<boolean> {
    return false;
  },
  async register(_name: string, _minimumIntervalMinutes: number): Promise<void> {},
};
