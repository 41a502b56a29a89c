// Placeholder until the crash reporter binding lands.
export function captureException(_error: unknown): void {}
