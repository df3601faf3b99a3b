/*
 * Shows one card per store and, on a tap, writes the choice to the shared user record and starts
 * the shipping step. The write comes first, so the step starts with the new store already on the
 * record. The screen holds no state of its own; what was picked lives on only in that record.
 */
import { StoresTypes, userInfo } from '@/core/common/hive/user-info';
import { errorText, log } from '@/core/log';
import type { NavigatorController } from '@/core/navigation/navigator-controller';
import { useNavigator } from '@/core/navigation/navigator-view';
import { TarvennTurkishHeader } from '@/core/ui/tarvenn-header';
import arabicStoreIcon from '@/assets/images/svg/arabic-store-icon.svg';
import turkishStoreIcon from '@/assets/images/svg/turkish-store-icon.svg';
import { useTranslation } from '@/generated/l10n/use-translation';
import { flowStepShipment } from '@/features/user-management/presentation/navigation-flow';
import { CopyRightWidget } from '@/features/user-management/presentation/widget/copyright-widget';
import '@/features/user-management/presentation/widget/first-run.css';

/** The two stores; their labels are the same in every language. */
const STORES = [
  { store: StoresTypes.AR, icon: arabicStoreIcon, label: 'Arabic' },
  { store: StoresTypes.TUR, icon: turkishStoreIcon, label: 'Turkish' },
] as const;

/** Stores the store (the record's setter saves it), then takes the shipping step. */
function chooseStore(store: StoresTypes, navigator: NavigatorController): void {
  // Read once into a local, so the null check and the write below act on the same record.
  const record = userInfo.value;
  // Without a record the choice is lost with a warning, yet the user still moves on to the
  // shipping step.
  if (record) record.store = store;
  else log.warn('No user record to store the store in');
  // Not awaited, so the tap handler returns at once; the catch turns a rejected step into a log
  // line instead of an unhandled rejection.
  flowStepShipment(navigator).catch((e: unknown) => log.warn(`The shipping step failed: ${errorText(e)}`));
}

/** Lets the user pick a store, then goes to the shipping step. Only its route name opens it. */
export function StoreLanguageScreen() {
  const t = useTranslation();
  const navigator = useNavigator();
  const choose = (store: StoresTypes) => chooseStore(store, navigator);

  return (
    <main className="first-run-screen" data-screen="StoreLanguageScreen">
      <div className="first-run-screen__scroll">
        <TarvennTurkishHeader />
        <h1 className="first-run-screen__title">{t.welcomeToTarvenn}</h1>
        <p className="first-run-screen__text">{t.weAreHappy}</p>
        <p className="first-run-screen__text">{t.chooseYourShop}</p>
        <div className="store-cards">
          {STORES.map(({ store, icon, label }) => (
            <button key={store.name} type="button" lang="en" className="app-pressable store-card" onClick={() => choose(store)}>
              <img className="store-card__icon" src={icon} alt="" />
              <span>{label}</span>
            </button>
          ))}
        </div>
        <CopyRightWidget />
      </div>
    </main>
  );
}
