import type { AttributeValue, EngagementService } from './types';

export type EngagementCall =
  | { call: 'changeUser'; userId: string }
  | { call: 'setCustomUserAttribute'; userId: string | null; key: string; value: AttributeValue };

export type EngagementState = { userId: string | null; attributes: Record<string, AttributeValue> };

export type EngagementRecorder = EngagementService & {
  calls(): EngagementCall[];
  state(): EngagementState;
  reset(state?: EngagementState): void;
};

export type RecorderOptions = {
  /** Where the current user and attributes are kept across reloads. */
  load?: () => EngagementState | null;
  save?: (state: EngagementState) => void;
  /** Each call, handed on (the web build posts it to the stand-in's console). */
  forward?: (call: EngagementCall) => void;
};

/** The recording stand-in of the engagement service: it keeps the current user and attributes. */
export function createEngagementRecorder(options: RecorderOptions = {}): EngagementRecorder {
  let calls: EngagementCall[] = [];
  let state: EngagementState = options.load?.() ?? { userId: null, attributes: {} };

  const record = (call: EngagementCall) => {
    calls.push(call);
    options.save?.(state);
    options.forward?.(call);
  };

  return {
    changeUser(userId) {
      // As the real service does, a new user starts without the previous one's attributes.
      if (userId !== state.userId) state = { userId, attributes: {} };
      record({ call: 'changeUser', userId });
    },
    setCustomUserAttribute(key, value) {
      state = { ...state, attributes: { ...state.attributes, [key]: value } };
      record({ call: 'setCustomUserAttribute', userId: state.userId, key, value });
    },
    getUserId(callback) {
      callback(state.userId);
    },
    calls: () => calls.slice(),
    state: () => state,
    reset(next = { userId: null, attributes: {} }) {
      calls = [];
      state = next;
    },
  };
}
