import { createElement, type ComponentProps } from 'react';

// React 19 ignores defaultProps on function components, so the default is set by swapping the
// exported Text and TextInput for thin wrappers. Every `import { Text } from 'react-native'`
// reads the export when it renders, so this must run before the first screen is drawn.
let done = false;

export function disableTextScaling(): void {
  if (done) return;
  done = true;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const ReactNative = require('react-native') as typeof import('react-native');
  const BaseText = ReactNative.Text;
  const BaseTextInput = ReactNative.TextInput;
  const Text = (props: ComponentProps<typeof BaseText>) =>
    createElement(BaseText, { ...props, allowFontScaling: props.allowFontScaling ?? false });
  const TextInput = (props: ComponentProps<typeof BaseTextInput>) =>
    createElement(BaseTextInput, { ...props, allowFontScaling: props.allowFontScaling ?? false });
  Object.assign(Text, { displayName: 'Text' });
  Object.assign(TextInput, BaseTextInput, { displayName: 'TextInput' });
  Object.defineProperty(ReactNative, 'Text', { configurable: true, get: () => Text });
  Object.defineProperty(ReactNative, 'TextInput', { configurable: true, get: () => TextInput });
}
