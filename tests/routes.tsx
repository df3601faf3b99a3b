import type { RouteTable } from '../src/core/navigation/navigation-service';
import { PlaceholderScreen } from '../src/core/ui/placeholder-screen';

/** A stand-in for the app's route table below the shell: every name opens the login screen's placeholder. */
export const loginOnlyRoutes: RouteTable = (settings) => ({
  settings,
  build: () => <PlaceholderScreen screen="LoginScreen" title={(t) => t.login} />,
});
