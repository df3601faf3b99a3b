/*
 * Shows the languages as a radio group and applies the choice only on Confirm. A tap on a card
 * changes just the local index; Confirm turns that index into a language code and hands it to
 * switchLanguage with the notifier, the two reload callbacks and the root machines. A failed
 * switch is logged, without a message on the screen.
 */
import { useState } from 'react';
import { rootAppMachines } from '@/core/bloc/app-machines-context';
import { useScreenUtil } from '@/core/common/screen-util';
import { useLanguageNotifier } from '@/core/localization/app-config-context';
import { errorText, log } from '@/core/log';
import { currentLocaleName } from '@/core/ui/current-locale';
import { useTranslation } from '@/generated/l10n/use-translation';
import { APP_LANGUAGES, initialLanguageIndex, LanguageChoiceCard } from '../widgets/language-choice-card';
import { switchLanguage, type LanguageReloads } from './language-switch';
import './app-languages-screen.css';

/**
 * The Languages tab: the three language cards and Confirm, which switches the
 * language while the app keeps running. Built anew each time it comes into
 * view, so it starts again from the language in use.
 */
export function AppLanguagesScreen(reloads: LanguageReloads) {
  const t = useTranslation();
  const su = useScreenUtil();
  // The notifier is only handed on and not read for drawing, so the screen does not ask to follow
  // its changes.
  const provider = useLanguageNotifier({ listen: false });
  // The function runs on the first render only; later renders keep the tapped card, whatever the
  // current locale is by then.
  const [selected, setSelected] = useState(() => initialLanguageIndex(currentLocaleName()));

  const confirm = () => {
    const { requestHomeStaff, reloadWishlist } = reloads;
    // Cards and codes are linked by their place in APP_LANGUAGES: index 1 sends the code of the
    // second card.
    switchLanguage(APP_LANGUAGES[selected].code, { provider, requestHomeStaff, reloadWishlist, machines: rootAppMachines }).catch((e: unknown) =>
      log.warn(`Changing the language failed: ${errorText(e)}`),
    );
  };

  return (
    <div className="app-languages-screen" data-screen="AppLanguagesScreen">
      <div className="app-languages-screen__cards" role="radiogroup" aria-label={t.languages}>
        {APP_LANGUAGES.map((language, index) => (
          <LanguageChoiceCard key={language.code} selected={index === selected} index={index} text={language.text} onSelect={setSelected} />
        ))}
      </div>
      <button
        type="button"
        className="app-pressable app-hit-area app-languages-screen__confirm"
        style={{ inlineSize: su.screenWidth * 0.45 }}
        onClick={confirm}
      >
        {t.confirm}
      </button>
    </div>
  );
}
