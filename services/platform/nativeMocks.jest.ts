// In-memory stand-ins for the notification, background-task, file-system and share-sheet modules, for Jest only.
// Each fake keeps its state on the module (`__state`, `__tasks`, `__registered`) so tests can
// set the permission, read what was posted and run a defined task; `jest.resetModules()` gives
// fresh fakes.

type MockPermission = { granted: boolean; canAskAgain: boolean };
type MockRequest = { content: { title?: string; body?: string }; trigger: unknown };
type MockExecutor = (body: unknown) => Promise<unknown>;

jest.mock('expo-notifications', () => {
  const state = {
    /** What the permission query reports. */
    permission: { granted: false, canAskAgain: true } as MockPermission,
    /** What the user answers when the prompt shows. */
    answer: { granted: true, canAskAgain: true } as MockPermission,
    /** How many times the system prompt was shown. */
    prompts: 0,
    channels: new Map<string, unknown>(),
    posted: [] as MockRequest[],
    handler: null as unknown,
  };
  const response = (permission: MockPermission) => ({
    status: permission.granted ? 'granted' : permission.canAskAgain ? 'undetermined' : 'denied',
    granted: permission.granted,
    canAskAgain: permission.canAskAgain,
    expires: 'never',
  });
  let nextId = 0;
  return {
    __state: state,
    AndroidImportance: { UNKNOWN: 0, UNSPECIFIED: 1, NONE: 2, MIN: 3, LOW: 4, DEFAULT: 5, HIGH: 6, MAX: 7 },
    setNotificationHandler: jest.fn((handler: unknown) => {
      state.handler = handler;
    }),
    setNotificationChannelAsync: jest.fn(async (id: string, channel: object) => {
      state.channels.set(id, channel);
      return { id, ...channel };
    }),
    getPermissionsAsync: jest.fn(async () => response(state.permission)),
    requestPermissionsAsync: jest.fn(async () => {
      if (!state.permission.granted && state.permission.canAskAgain) {
        state.prompts += 1;
        state.permission = { ...state.answer };
      }
      return response(state.permission);
    }),
    scheduleNotificationAsync: jest.fn(async (request: MockRequest) => {
      // The library refuses a missing trigger and an object that names neither a type nor a channel.
      const { trigger } = request;
      if (trigger === undefined) throw new TypeError('Encountered an `undefined` notification trigger.');
      if (trigger !== null && (typeof trigger !== 'object' || !('type' in trigger || 'channelId' in trigger))) {
        throw new TypeError('The `trigger` object you provided is invalid.');
      }
      state.posted.push(request);
      nextId += 1;
      return `notification-${nextId}`;
    }),
  };
});

jest.mock('expo-task-manager', () => {
  const tasks = new Map<string, MockExecutor>();
  const registered = new Map<string, unknown>();
  return {
    __tasks: tasks,
    __registered: registered,
    /** Runs a defined task the way the system does and resolves to what it returned. */
    __runTask: (name: string) => {
      const executor = tasks.get(name);
      if (!executor) throw new Error(`Task '${name}' is not defined`);
      return executor({ data: null, error: null, executionInfo: { eventId: 'test', taskName: name } });
    },
    defineTask: jest.fn((name: string, executor: MockExecutor) => {
      tasks.set(name, executor);
    }),
    isTaskDefined: jest.fn((name: string) => tasks.has(name)),
    isTaskRegisteredAsync: jest.fn(async (name: string) => registered.has(name)),
    getRegisteredTasksAsync: jest.fn(async () =>
      [...registered].map(([taskName, options]) => ({ taskName, taskType: 'background', options })),
    ),
    unregisterTaskAsync: jest.fn(async (name: string) => {
      registered.delete(name);
    }),
    unregisterAllTasksAsync: jest.fn(async () => {
      registered.clear();
    }),
    isAvailableAsync: jest.fn(async () => true),
  };
});

jest.mock('expo-background-task', () => {
  const taskManager = jest.requireMock<{ __tasks: Map<string, unknown>; __registered: Map<string, unknown> }>(
    'expo-task-manager',
  );
  return {
    BackgroundTaskResult: { Success: 1, Failed: 2 },
    BackgroundTaskStatus: { Restricted: 1, Available: 2 },
    getStatusAsync: jest.fn(async () => 2),
    registerTaskAsync: jest.fn(async (name: string, options?: object) => {
      if (!taskManager.__tasks.has(name)) {
        throw new Error(`Task '${name}' is not defined. You must define a task using TaskManager.defineTask before registering.`);
      }
      taskManager.__registered.set(name, options ?? {});
    }),
    unregisterTaskAsync: jest.fn(async (name: string) => {
      taskManager.__registered.delete(name);
    }),
  };
});

// The clipboard: `__state.text` holds what was put on it; `__state.refuse` makes the next writes fail.
jest.mock('expo-clipboard', () => {
  const state = { text: null as string | null, refuse: false };
  return {
    __state: state,
    setStringAsync: jest.fn(async (text: string) => {
      if (state.refuse) return false;
      state.text = String(text);
      return true;
    }),
    getStringAsync: jest.fn(async () => state.text ?? ''),
    hasStringAsync: jest.fn(async () => state.text !== null && state.text !== ''),
  };
});

// The photo library: `__state.permission` is the answer to the prompt, `__state.result` what the
// picker hands back (cancelled until a test sets a picture).
jest.mock('expo-image-picker', () => {
  const state = {
    permission: { granted: true, canAskAgain: true, status: 'granted', expires: 'never' } as Record<string, unknown>,
    result: { canceled: true, assets: null } as { canceled: boolean; assets: unknown[] | null },
  };
  return {
    __state: state,
    requestMediaLibraryPermissionsAsync: jest.fn(async () => state.permission),
    getMediaLibraryPermissionsAsync: jest.fn(async () => state.permission),
    launchImageLibraryAsync: jest.fn(async () => state.result),
  };
});

type MockDownload = { url: string; uri: string; options: unknown };

jest.mock('expo-file-system', () => {
  const state = {
    /** Every download asked for, in order. */
    downloads: [] as MockDownload[],
    /** Files written so far, by address. */
    files: new Map<string, string>(),
    /** When set, the next downloads fail with it. */
    failWith: null as Error | null,
  };
  class Directory {
    uri: string;
    constructor(address: string) {
      this.uri = address;
    }
  }
  class File {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts
        .map((part, index) => {
          const text = typeof part === 'string' ? part : part.uri;
          return index === 0 ? text.replace(/\/+$/, '') : text.replace(/^\/+|\/+$/g, '');
        })
        .join('/');
    }
    get exists() {
      return state.files.has(this.uri);
    }
    static downloadFileAsync = jest.fn(async (url: string, destination: File, options?: { idempotent?: boolean }) => {
      state.downloads.push({ url, uri: destination.uri, options });
      if (state.failWith) throw state.failWith;
      if (state.files.has(destination.uri) && !options?.idempotent) throw new Error('DestinationAlreadyExists');
      state.files.set(destination.uri, url);
      return destination;
    });
  }
  return { __state: state, File, Directory, Paths: { cache: new Directory('file:///data/cache/'), document: new Directory('file:///data/files/') } };
});

jest.mock('expo-sharing', () => {
  const state = { available: true, shared: [] as { url: string; options: unknown }[] };
  return {
    __state: state,
    isAvailableAsync: jest.fn(async () => state.available),
    shareAsync: jest.fn(async (url: string, options?: unknown) => {
      state.shared.push({ url, options });
    }),
  };
});
