// Every launch shows the start route and then the welcome screen; on the web their code comes in
// chunks of its own, so both are asked for at once instead of one after the other.
export function prefetchStartRoutes(): void {
  void import('../../../../routes/index').catch(() => {});
  void import('../../../../routes/auth/WelcomeScreen').catch(() => {});
}
