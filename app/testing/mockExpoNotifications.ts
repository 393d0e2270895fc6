/*
 * expo-notifications for Jest, with the library's own enums and the functions the app calls:
 *   jest.mock('expo-notifications', () => require('<path>/testing/mockExpoNotifications').mockExpoNotifications());
 * Scheduled requests, the permission and the listeners are kept here; tests read them and tap.
 */
import type * as Notifications from 'expo-notifications';

type Library = typeof Notifications;
type Fn = (...args: never[]) => unknown;
type Mocked<K extends keyof Library> = Library[K] extends Fn ? jest.MockedFunction<Library[K]> : never;

const mocked = <K extends keyof Library>(impl: Library[K]) => jest.fn(impl as Fn) as unknown as Mocked<K>;

export type NotificationsMock = ReturnType<typeof mockExpoNotifications>;

export function mockExpoNotifications() {
  // The library's own enums and constants, from the modules that define them: its index would load
  // the push-token registration, which refuses to run outside a development build.
  const actual = {
    ...jest.requireActual<Pick<Library, 'SchedulableTriggerInputTypes'>>(
      'expo-notifications/build/Notifications.types',
    ),
    ...jest.requireActual<Pick<Library, 'AndroidImportance'>>(
      'expo-notifications/build/NotificationChannelManager.types',
    ),
    ...jest.requireActual<Pick<Library, 'DEFAULT_ACTION_IDENTIFIER'>>('expo-notifications/build/NotificationsEmitter'),
    ...jest.requireActual<Pick<Library, 'PermissionStatus'>>('expo-modules-core'),
  };
  const scheduled = new Map<string, Notifications.NotificationRequestInput>();
  const listeners = new Set<(response: Notifications.NotificationResponse) => void>();
  let last: Notifications.NotificationResponse | null = null;
  let permission: Notifications.NotificationPermissionsStatus = {
    status: actual.PermissionStatus.UNDETERMINED,
    granted: false,
    canAskAgain: true,
    expires: 'never',
  };
  /** What the system's question answers when asked. */
  let answer: 'allow' | 'deny' = 'allow';

  const status = (granted: boolean, canAskAgain: boolean): Notifications.NotificationPermissionsStatus => ({
    status: granted ? actual.PermissionStatus.GRANTED : actual.PermissionStatus.DENIED,
    granted,
    canAskAgain,
    expires: 'never',
  });

  const library = {
    SchedulableTriggerInputTypes: actual.SchedulableTriggerInputTypes,
    AndroidImportance: actual.AndroidImportance,
    PermissionStatus: actual.PermissionStatus,
    DEFAULT_ACTION_IDENTIFIER: actual.DEFAULT_ACTION_IDENTIFIER,
    setNotificationHandler: mocked<'setNotificationHandler'>(() => undefined),
    // Android answers with the channel; nothing in the app reads it.
    setNotificationChannelAsync: mocked<'setNotificationChannelAsync'>(async () => null),
    getPermissionsAsync: mocked<'getPermissionsAsync'>(async () => permission),
    requestPermissionsAsync: mocked<'requestPermissionsAsync'>(async () => {
      permission = status(answer === 'allow', answer === 'allow');
      return permission;
    }),
    scheduleNotificationAsync: mocked<'scheduleNotificationAsync'>(async (request) => {
      const id = request.identifier ?? `n${scheduled.size + 1}`;
      scheduled.set(id, request);
      return id;
    }),
    cancelScheduledNotificationAsync: mocked<'cancelScheduledNotificationAsync'>(async (id) => {
      scheduled.delete(id);
    }),
    getAllScheduledNotificationsAsync: mocked<'getAllScheduledNotificationsAsync'>(async () =>
      [...scheduled].map(([identifier, request]) => ({
        identifier,
        content: request.content as Notifications.NotificationContent,
        trigger: request.trigger as Notifications.NotificationTrigger,
      })),
    ),
    addNotificationResponseReceivedListener: mocked<'addNotificationResponseReceivedListener'>((listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }),
    getLastNotificationResponseAsync: mocked<'getLastNotificationResponseAsync'>(async () => last),
    clearLastNotificationResponseAsync: mocked<'clearLastNotificationResponseAsync'>(async () => {
      last = null;
    }),
  } satisfies Partial<Library>;

  return {
    ...library,
    /** Test controls, not part of the library. */
    testing: {
      scheduled,
      listeners,
      /** How the system's question will be answered, or that it may no longer be asked. */
      setPermission(next: 'granted' | 'ask-allow' | 'ask-deny' | 'blocked') {
        answer = next === 'ask-deny' ? 'deny' : 'allow';
        if (next === 'granted') permission = status(true, true);
        else if (next === 'blocked') permission = status(false, false);
        else permission = { ...status(false, true), status: actual.PermissionStatus.UNDETERMINED };
      },
      /** A tap on a delivered notification, as the system reports it. */
      response(request: Notifications.NotificationRequestInput, action = actual.DEFAULT_ACTION_IDENTIFIER) {
        return {
          actionIdentifier: action,
          notification: {
            date: Date.now(),
            request: {
              identifier: request.identifier ?? 'other',
              content: { title: null, subtitle: null, body: null, sound: null, data: {}, ...request.content },
              trigger: null,
            },
          },
        } as unknown as Notifications.NotificationResponse;
      },
      tap(response: Notifications.NotificationResponse) {
        last = response;
        listeners.forEach((listener) => listener(response));
      },
      /** The tap that started the app, before anything listened. */
      startedBy(response: Notifications.NotificationResponse) {
        last = response;
      },
      reset() {
        scheduled.clear();
        listeners.clear();
        last = null;
        answer = 'allow';
        permission = { ...status(false, true), status: actual.PermissionStatus.UNDETERMINED };
      },
    },
  };
}
