/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the entry afresh */

import { BACKGROUND_NOTIFICATION_TASK as TASK } from '../services/notifications/taskName';

/** What loading the entry did, in order. */
const mockSteps: string[] = [];

jest.mock('expo', () => ({
  registerRootComponent: jest.fn(() => {
    mockSteps.push('root registered');
  }),
}));

// The entry's other imports stand in for modules that the bundler would run only when read, so
// only what the entry runs itself can define the task.
jest.mock('../services/startup', () => ({
  systemSplash: { keepVisible: jest.fn(), hide: jest.fn() },
}));

jest.mock('./App', () => ({ App: () => null, loadPublicAppModule: jest.fn(() => Promise.resolve()) }));

interface TaskManagerFake {
  __tasks: Map<string, unknown>;
  __runTask(name: string): Promise<unknown>;
  defineTask: jest.Mock;
}

describe('the entry', () => {
  beforeEach(() => {
    mockSteps.length = 0;
    jest.resetModules();
  });

  it('defines the background notification check before it registers the root view', () => {
    const taskManager = jest.requireMock<TaskManagerFake>('expo-task-manager');
    taskManager.defineTask.mockImplementation((name: string, executor: unknown) => {
      taskManager.__tasks.set(name, executor);
      mockSteps.push(`defined ${name}`);
    });

    require('./index');

    expect(mockSteps).toEqual([`defined ${TASK}`, 'root registered']);
  });

  it('sets nothing of the notifications library while it loads', () => {
    const notifications = jest.requireMock<{ setNotificationHandler: jest.Mock }>('expo-notifications');

    require('./index');

    expect(notifications.setNotificationHandler).not.toHaveBeenCalled();
  });

  it('leaves a task that runs: with no stored session it reports success', async () => {
    const taskManager = jest.requireMock<TaskManagerFake>('expo-task-manager');
    const { BackgroundTaskResult } = jest.requireMock<{ BackgroundTaskResult: { Success: number } }>('expo-background-task');

    require('./index');

    await expect(taskManager.__runTask(TASK)).resolves.toBe(BackgroundTaskResult.Success);
  });
});
