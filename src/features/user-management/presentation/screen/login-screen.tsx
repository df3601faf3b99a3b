import { PlaceholderScreen } from '@/core/ui/placeholder-screen';

/**
 * PLACEHOLDER first login step: the sign-in issue replaces it. The route table,
 * the guest dialog and the guest placeholder all open this one component.
 */
export function LoginScreen() {
  return <PlaceholderScreen screen="LoginScreen" title={(t) => t.login} />;
}
