import { useRef, useState } from 'react';
import { userInfo } from '@/core/common/hive/user-info';
import { useLanguageNotifier } from '@/core/localization/app-config-context';
import { errorText, log } from '@/core/log';
import { useNavigator } from '@/core/navigation/navigator-view';
import { TarvennHeader } from '@/core/ui/tarvenn-header';
import { Locale } from '@/generated/l10n/locale';
import { flowStepCountries } from '@/features/user-management/presentation/navigation-flow';
import { LanguageItem } from '@/features/user-management/presentation/widget/language-item';
import '@/features/user-management/presentation/widget/first-run.css';

/** The offered languages as the user record stores them, each in its own script. */
export const LANGUAGE_NAMES = ['العربية', 'English', 'Deutsch'] as const;
/** The interface language of each name, in the same order. */
export const LANGUAGE_CODES = ['ar', 'en', 'de'] as const;

/**
 * The first run's language step: a tap switches the texts in place, stores
 * the chosen name in the user record and goes on to the country step.
 */
export function ChooseLanguageScreen() {
  const navigator = useNavigator();
  const language = useLanguageNotifier({ listen: false });
  const [selectedIndex, setSelectedIndex] = useState(-1);
  // Only the first tap counts: the screen is on its way out after it.
  const chosen = useRef(false);

  const choose = (name: string) => {
    const index = LANGUAGE_NAMES.indexOf(name as (typeof LANGUAGE_NAMES)[number]);
    if (chosen.current || index === -1) return;
    chosen.current = true;
    setSelectedIndex(index);
    const run = async () => {
      await language.changeLanguageWithoutRestart(new Locale(LANGUAGE_CODES[index]));
      const record = userInfo.value;
      if (record) record.language = name;
      else log.warn('First run: no user record to store the language in');
      await flowStepCountries(navigator);
    };
    run().catch((e: unknown) => log.warn(`Choosing the language failed: ${errorText(e)}`));
  };

  return (
    <main className="first-run-screen" data-screen="ChooseLanguageScreen">
      <TarvennHeader />
      <div className="first-run-screen__scroll">
        <div className="language-list">
          {LANGUAGE_NAMES.map((name, index) => (
            <LanguageItem
              key={name}
              languageName={name}
              lang={LANGUAGE_CODES[index]}
              selected={index === selectedIndex}
              onTap={choose}
            />
          ))}
        </div>
      </div>
    </main>
  );
}
