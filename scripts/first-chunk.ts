// Fails when code that must not load with the first screen is in the JavaScript
// index.html loads first, or when development or test hooks are anywhere in the
// build that ships. Reads the module list the build writes (see vite.config.ts).
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { initialJsFiles } from './bundle-size';

export interface ForbiddenModules {
  /** What the modules are, for the failure message. */
  what: string;
  /** Matched against module paths relative to the project root, with "/" separators. */
  pattern: RegExp;
}

/** Never in the first chunk: each is fetched when first used. Extend the table as code moves out. */
export const NOT_IN_FIRST_CHUNK: ForbiddenModules[] = [
  { what: 'a route screen', pattern: /^src\/features\/[^/]+\/presentation\/screens?\/[^/]+-screen\.tsx$/ },
  { what: 'a route screen', pattern: /^src\/core\/ui\/placeholder-screen\.tsx$/ },
  // The product page's parts and its picture pages come with the page.
  { what: "a part of the product page", pattern: /^src\/features\/products\/presentation\/(product-page\/|widgets\/(?!similar-products-list))/ },
  { what: "the product page's opener", pattern: /^src\/core\/navigation\/open-product-page\.ts$/ },
  { what: 'the picture pages and zoom', pattern: /(^|\/)node_modules\/swiper\// },
  // The first run's pieces come with its screens.
  { what: 'a first-run screen part', pattern: /^src\/features\/user-management\/presentation\/navigation-flow\.ts$/ },
  { what: 'a first-run screen part', pattern: /^src\/core\/account\/shipping-request\.ts$/ },
  { what: 'a first-run screen part', pattern: /^src\/features\/user-management\/presentation\/widget\// },
  { what: 'a country flag', pattern: /^src\/assets\/images\/flags\// },
  // The phone field's dial codes come with the sign-up form.
  { what: 'the phone number data', pattern: /^node_modules\/libphonenumber-js\// },
  { what: "the sign-up form's rules", pattern: /^src\/features\/user-management\/presentation\/screen\/sign-up-rules\.ts$/ },
  { what: 'the shipping method list', pattern: /^src\/features\/cart\/presentation\/widgets\/shipments-widget\.tsx$/ },
  // The address, shipping and payment steps' parts come with their screens.
  {
    what: "a checkout step's part",
    pattern: /^src\/features\/checkout\/presentation\/(checkout-step-rules\.ts|widgets\/payments-widget\.tsx|screen\/checkout-step-frame\.tsx)$/,
  },
  // The checkout screens' request handling, the review's order placement and its confirmation come with the screens.
  { what: "the review's order placement", pattern: /^src\/features\/checkout\/presentation\/(order-flow|order-placement)\.ts$/ },
  { what: "the checkout screens' request handling", pattern: /^src\/features\/cart\/presentation\/cart-requests\.ts$/ },
  { what: "a checkout screen's part", pattern: /^src\/features\/cart\/presentation\/widgets\/basket-line\.tsx$/ },
  { what: "a checkout screen's part", pattern: /^src\/features\/checkout\/presentation\/widgets\/confirm-order-dialog\.tsx$/ },
  // The splash draws none of Ionic: its runtime and set-up come beside it.
  { what: "Ionic's runtime", pattern: /^node_modules\/@ionic\/core\// },
  { what: "the main screen's part", pattern: /^src\/core\/ui\/tinted-icon\.tsx$/ },
  // Backend HTML is sanitised only where a content page shows it.
  { what: 'the HTML view', pattern: /^src\/core\/ui\/html-view\// },
  { what: 'the HTML sanitiser', pattern: /^node_modules\/dompurify\// },
  { what: "the settings' and content pages' parts", pattern: /^src\/features\/more\/presentation\/(widgets|screen)\// },
  { what: "the newsletter screen's parts", pattern: /^src\/features\/newsletter\/presentation\/(widgets|screen)\// },
  // The profile page with its tab bar, My Info, the Languages tab and the language cards come with the profile tab.
  { what: "the profile page's parts", pattern: /^src\/features\/profile\/presentation\/(screen|widgets)\// },
  { what: "the profile page's pictures", pattern: /^src\/assets\/images\/svg\/my-orders(-filled)?\.svg$/ },
  { what: "the favourites machine's work", pattern: /^src\/features\/wishlist\/presentation\/bloc\/(wishlist-handlers|favourite-toggle)\.ts$/ },
  { what: 'the clipboard plugin', pattern: /^node_modules\/@capacitor\/clipboard\// },
  // The profile and password forms with their parts, state machine and body; the locator names the data source by
  // its interface only.
  {
    what: "a profile form's part",
    pattern: /^src\/features\/profile\/(presentation\/(screen|bloc)\/|data\/(param|repository)\/|domain\/usecase\/)/,
  },
  { what: 'the date picker', pattern: /^node_modules\/@ionic\/core\/components\/ion-(datetime|picker)/ },
  // The orders list and details with their cards and texts; only the app-wide machine comes with the app.
  { what: 'an orders screen part', pattern: /^src\/features\/orders\/presentation\/(?!bloc\/)/ },
  // The wishlist tab with its cards; the app-wide machine and the favourite toggle come with the app.
  { what: 'a wishlist screen part', pattern: /^src\/features\/wishlist\/presentation\/(?!bloc\/)/ },
  // The search screens with their parts, state machine and data layer come with the first search; the locator
  // names the data source by its interface only.
  {
    what: 'a search screen part',
    pattern: /^src\/features\/search\/(presentation\/(screen|bloc)\/|data\/(?!datasource\/isearch-remote-datasource\.ts$))/,
  },
  // The home page and its carousel come with the home tab.
  { what: 'the home page', pattern: /^src\/features\/home\/presentation\/(screen\/home-screen-content|widgets\/[^/]+)\.tsx$/ },
  { what: 'the carousel library', pattern: /^node_modules\/swiper\// },
  // The payment page, its request and the in-app browsers come when the page first opens.
  { what: 'the payment page', pattern: /^src\/features\/payment\// },
  { what: 'an in-app browser', pattern: /^src\/core\/in-app-browser\// },
  { what: 'the native in-app browser plugin', pattern: /^node_modules\/@capgo\/inappbrowser\// },
  // The box store loads these when it registers its adapters.
  { what: 'a stored-record adapter', pattern: /^src\/features\/[^/]+\/domain\/entity\/[^/]+\.adapters\.ts$/ },
  { what: 'a stored-record adapter', pattern: /^src\/core\/common\/hive\/(table-adapter|stored-field|user-info\.adapters)\.ts$/ },
  { what: 'a stored-record adapter', pattern: /^src\/core\/(account|product)\/[^/]+\.adapters\.ts$/ },
  // Records come with the adapters, the data sources and the screens that read them; the
  // user record itself (its holder and its save rule) stays, as start-up fills it in.
  { what: 'a reply model', pattern: /^src\/features\/[^/]+\/data\/model\// },
  { what: 'a record entity', pattern: /^src\/features\/[^/]+\/domain\/entity\/(?![^/]*-notifier\.ts$)/ },
  // The product record and its price rules, below the features as the stored cart holds it too, come with the lists.
  { what: 'a record entity', pattern: /^src\/core\/product\// },
  { what: 'the record mechanism', pattern: /^src\/core\/models\// },
  // The user record's base class and the named-argument helper that parameters use too stay.
  { what: 'the record mechanism', pattern: /^src\/core\/entities\/(?!base-entity\.ts$|record-fields\.ts$)/ },
];

/** Nowhere in the build that ships. */
export const NOT_SHIPPED: ForbiddenModules[] = [
  { what: 'the end-to-end test hooks', pattern: /^src\/app\/e2e-hooks\.ts$/ },
  { what: 'a development page', pattern: /^src\/dev\// },
];

type ChunkModules = Record<string, Record<string, number>>;

export function chunkModulesPath(distDir = 'dist'): string {
  return join('test-results', 'build', `chunk-modules.${distDir.replaceAll(/[\\/]/g, '_')}.json`);
}

/** Every rule broken by the build in `distDir`, as readable lines. */
export function firstChunkProblems(distDir = 'dist'): string[] {
  const path = chunkModulesPath(distDir);
  if (!existsSync(path)) return [`no module list at ${path}: build first`];
  const chunks = JSON.parse(readFileSync(path, 'utf8')) as ChunkModules;
  const first = new Set(initialJsFiles(distDir).map((f) => f.replace(/^\//, '')));
  const problems: string[] = [];
  for (const [file, modules] of Object.entries(chunks)) {
    for (const id of Object.keys(modules)) {
      for (const rule of NOT_SHIPPED) if (rule.pattern.test(id)) problems.push(`${id} (${rule.what}) ships in ${file}`);
      if (!first.has(file)) continue;
      for (const rule of NOT_IN_FIRST_CHUNK) if (rule.pattern.test(id)) problems.push(`${id} (${rule.what}) is in the first chunk ${file}`);
    }
  }
  return problems;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const problems = firstChunkProblems(process.argv[2] ?? 'dist');
  for (const p of problems) console.error(p);
  console.log('');
  console.log(problems.length === 0 ? 'first chunk: nothing that belongs elsewhere' : `first chunk: ${problems.length} problem(s)`);
  process.exit(problems.length === 0 ? 0 : 1);
}
