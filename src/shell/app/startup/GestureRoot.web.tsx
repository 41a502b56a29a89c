// The package index pulls in every handler and the animation library behind them; on the web the
// root is only a View that provides the context the gesture components look for.
export { default as GestureRoot } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
