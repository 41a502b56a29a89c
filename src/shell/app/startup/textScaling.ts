// Browsers do not scale react-native-web texts by the system's font-size setting.
export function disableTextScaling(): void {}
