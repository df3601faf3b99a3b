// Checked by the type check only: each line marked below must be refused.
import { RouteGenerator } from './route-generator';

// The routes' own argument types are accepted.
RouteGenerator.generateRoute({ name: 'SupProductListScreen/', arguments: 14 });
RouteGenerator.generateRoute({ name: '/LoginSecondStepScreen', arguments: 'shopper@example.com' });
RouteGenerator.generateRoute({ name: '/SettingScreen' });
// A name known only at run time takes anything; the run-time check answers for it.
const fromOutside: string = '/SignUp';
RouteGenerator.generateRoute({ name: fromOutside, arguments: 42 });

// @ts-expect-error the supplier list takes a whole number, not a text
RouteGenerator.generateRoute({ name: 'SupProductListScreen/', arguments: '14' });
// @ts-expect-error the second login step takes the e-mail text, not a number
RouteGenerator.generateRoute({ name: '/LoginSecondStepScreen', arguments: 7 });
// @ts-expect-error the second login step cannot go without its e-mail text
RouteGenerator.generateRoute({ name: '/LoginSecondStepScreen' });
// @ts-expect-error a route without an argument takes none
RouteGenerator.generateRoute({ name: '/CartScreen', arguments: { id: 1 } });
