// Test set-up for the screen toolkit (gestures, animations, pager, sheets).
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () =>
  jest.requireActual('react-native-worklets/lib/module/mock'),
);
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
// The package's own mock is a CommonJS object; marked as an ES module so its default export is the sheet.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual('@gorhom/bottom-sheet/mock'),
}));

// The pager is a native view; in tests a plain view holding every page stands in for it.
jest.mock('react-native-pager-view', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // A class, so that animated wrappers can take a host handle of it.
  class PagerView extends React.Component<{ children?: React.ReactNode }> {
    setPage() {}
    setPageWithoutAnimation() {}
    setScrollEnabled() {}
    render() {
      const { children, ...rest } = this.props;
      return React.createElement(View, rest, children);
    }
  }
  return { __esModule: true, default: PagerView, PagerView };
});
