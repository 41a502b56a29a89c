// Test set-up for the screen toolkit (gestures, animations, pager, sheets).
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () =>
  jest.requireActual('react-native-worklets/lib/module/mock'),
);
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@gorhom/bottom-sheet/mock'));

// The pager is a native view; in tests a plain view holding every page stands in for it.
jest.mock('react-native-pager-view', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const PagerView = React.forwardRef(function PagerView(
    { children, ...rest }: import('react-native').ViewProps,
    ref: import('react').Ref<unknown>,
  ) {
    React.useImperativeHandle(ref, () => ({
      setPage: () => {},
      setPageWithoutAnimation: () => {},
      setScrollEnabled: () => {},
    }));
    return React.createElement(View, rest, children);
  });
  return { __esModule: true, default: PagerView, PagerView };
});

// The installed react (19.3) is newer than the renderer bundled with react-native (19.2), and the
// renderer refuses to load on a version mismatch. Jest renders through react-test-renderer; the
// bundled renderer is only reached for native handles (animated events, native views), so a
// stand-in that has none keeps those paths working.
jest.mock('react-native/Libraries/Renderer/shims/ReactNative', () => {
  const stub = {
    findNodeHandle: () => null,
    findHostInstance_DEPRECATED: () => null,
    dispatchCommand: () => {},
    sendAccessibilityEvent: () => {},
    getNodeFromInternalInstanceHandle: () => null,
    getPublicInstanceFromInternalInstanceHandle: () => null,
    isChildPublicInstance: () => false,
    isProfilingRenderer: () => false,
    unstable_batchedUpdates: (fn: (a?: unknown) => unknown, a?: unknown) => fn(a),
    render: () => {},
    unmountComponentAtNodeAndRemoveContainer: () => {},
  };
  return { __esModule: true, default: stub, ...stub };
});
