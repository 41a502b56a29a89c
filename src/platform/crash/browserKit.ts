// What the web build uses of the reporter's kit, named one by one: a namespace taken whole keeps
// all of the kit (session replay, canvas replay, user feedback) in the bundle.
export {
  addBreadcrumb,
  captureException,
  flush,
  init,
  reactNavigationIntegration,
} from '@sentry/react-native';
