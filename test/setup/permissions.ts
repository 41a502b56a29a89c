// Test binding of the device's permissions: each answers as a test sets it, and records prompts.
import type { PermissionState, Position } from '../../src/platform/permissions';

type Kind = 'notifications' | 'location' | 'tracking';

/**
 * The "mock" prefix is what lets the hoisted jest.mock factory below refer to this outer variable.
 * The two empty records are filled by reset() before a test reads them.
 */
const mockPermissions = {
  state: {} as Record<Kind, PermissionState>,
  /** What the prompt answers, or an error it fails with. */
  answer: {} as Record<Kind, PermissionState | Error>,
  prompts: [] as Kind[],
  runtime: true,
  position: { latitude: -33.87, longitude: 151.21 } as Position | Error,
  settingsOpened: 0,
};

function reset() {
  mockPermissions.state = {
    notifications: 'undetermined',
    location: 'undetermined',
    tracking: 'undetermined',
  };
  mockPermissions.answer = { notifications: 'granted', location: 'granted', tracking: 'granted' };
  mockPermissions.prompts = [];
  mockPermissions.runtime = true;
  mockPermissions.position = { latitude: -33.87, longitude: 151.21 };
  mockPermissions.settingsOpened = 0;
}
// Fills the records at load time too, so code that runs before the first beforeEach finds a state
// for each kind.
reset();

jest.mock('../../src/platform/permissions', () => {
  // Only an undetermined permission prompts. With the defaults, a first location request records a
  // prompt and returns 'granted'; a second returns 'granted' from the state and records nothing.
  const ask = async (kind: Kind) => {
    if (mockPermissions.state[kind] !== 'undetermined') return mockPermissions.state[kind];
    // Recorded before the answer is examined, so a prompt that fails still counts. The throw
    // leaves the state undetermined, and the next request prompts again.
    mockPermissions.prompts.push(kind);
    const answer = mockPermissions.answer[kind];
    if (answer instanceof Error) throw answer;
    mockPermissions.state[kind] = answer;
    return answer;
  };
  return {
    notificationPermission: {
      needsRuntimePermission: () => mockPermissions.runtime,
      get: async () => mockPermissions.state.notifications,
      request: () => ask('notifications'),
    },
    locationPermission: {
      get: async () => mockPermissions.state.location,
      request: () => ask('location'),
      currentPosition: async () => {
        if (mockPermissions.position instanceof Error) throw mockPermissions.position;
        return mockPermissions.position;
      },
    },
    trackingPermission: { available: () => false, request: () => ask('tracking') },
    openAppSettings: async () => {
      mockPermissions.settingsOpened += 1;
    },
  };
});

/** Sets what a permission is now, and what its prompt would answer. */
export function setPermission(
  kind: Kind,
  state: PermissionState,
  answer?: PermissionState | Error,
) {
  mockPermissions.state[kind] = state;
  // Without an answer the earlier one stays, which is 'granted' after a reset. It matters only
  // while the state is 'undetermined'.
  if (answer !== undefined) mockPermissions.answer[kind] = answer;
}

/** Android below 13: notifications need no runtime permission. */
export function setNotificationsNeedNoPermission() {
  mockPermissions.runtime = false;
}

export function setPosition(position: Position | Error) {
  mockPermissions.position = position;
}

export function permissionPrompts(): Kind[] {
  // A copy, so later prompts don't alter a list a test already holds.
  return mockPermissions.prompts.slice();
}

export function settingsOpened(): number {
  return mockPermissions.settingsOpened;
}

beforeEach(reset);
