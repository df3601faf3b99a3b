/*
 * Shows a modal with a card per app language and restarts the app in the chosen one.
 * showLanguageDialog hands ShowDialog a builder; the dialog handle it receives and the caller's
 * provider are passed down to LanguageOptions. The pick stays in that component's state until
 * Confirm turns it into a Locale for the provider, so Cancel simply drops it.
 */
import { useId, useState } from 'react';
import { useScreenUtil } from '@/core/common/screen-util';
import type { AppConfigProvider } from '@/core/localization/localization-provider';
import { errorText, log } from '@/core/log';
import type { NavigatorController } from '@/core/navigation/navigator-controller';
import { currentLocaleName } from '@/core/ui/current-locale';
import { ShowDialog, type DialogContext } from '@/core/ui/dialogs/show-dialog';
import { EdgeInsets } from '@/core/ui/edge-insets';
import { TarvennOutlineButton } from '@/core/ui/tarvenn/buttons/tarvenn-outline-button';
import { Locale } from '@/generated/l10n/locale';
import { useTranslation } from '@/generated/l10n/use-translation';
import { APP_LANGUAGES, initialLanguageIndex, LanguageChoiceCard } from '@/features/profile';
import './settings.css';

/** The dialog's caption: the same in every language, so everybody can read what the choice does. */
export const LANGUAGE_DIALOG_CAPTION = 'Change Language, the application will restart';

/**
 * The handle serves to close the dialog on Cancel; the provider carries out the switch on Confirm.
 */
export interface LanguageOptionsProps {
  dialog: DialogContext;
  provider: AppConfigProvider;
}

/** The language cards with Cancel and Confirm; confirming another language restarts the app in it. */
export function LanguageOptions({ dialog, provider }: LanguageOptionsProps) {
  const t = useTranslation();
  const captionId = useId();
  // The initializer runs once, on mount: the preselected card follows the locale at opening, and
  // later renders keep the user's pick.
  const [selected, setSelected] = useState(() => initialLanguageIndex(currentLocaleName()));
  const confirm = () => {
    // The state has to hold a position in APP_LANGUAGES; an index outside the list would throw
    // here.
    const code = APP_LANGUAGES[selected].code;
    // Confirming the language already in use does nothing: there is no restart and the dialog
    // stays open.
    if (code === currentLocaleName()) return;
    // Not awaited: the restart takes the dialog away; a failed switch leaves it open.
    provider.changeLanguageWithRestart(new Locale(code)).catch((e: unknown) => log.warn(`Changing the language failed: ${errorText(e)}`));
  };
  return (
    <div className="language-options" role="radiogroup" aria-labelledby={captionId}>
      <p id={captionId} className="language-options__caption">
        {LANGUAGE_DIALOG_CAPTION}
      </p>
      {APP_LANGUAGES.map((language, index) => (
        <LanguageChoiceCard key={language.code} selected={index === selected} index={index} text={language.text} onSelect={setSelected} />
      ))}
      <div className="language-options__actions">
        <TarvennOutlineButton text={t.cancel} onPressed={() => dialog.close()} innerSpacing={EdgeInsets.symmetric({ horizontal: 20, vertical: 8 })} />
        <button type="button" className="app-pressable app-hit-area language-options__confirm" onClick={confirm}>
          {t.confirm}
        </button>
      </div>
    </div>
  );
}

function LanguageDialogBox({ dialog, provider }: LanguageOptionsProps) {
  const su = useScreenUtil();
  // The padding counts into the width because of border-box: a screen 400 wide gives a box of 360
  // with 310 left for the cards.
  return (
    <div className="app-dialog language-dialog" role="dialog" aria-modal="true" aria-label={LANGUAGE_DIALOG_CAPTION} data-testid="language-dialog">
      <div style={{ width: su.screenWidth * 0.9, padding: 25, boxSizing: 'border-box' }}>
        <LanguageOptions dialog={dialog} provider={provider} />
      </div>
    </div>
  );
}

/** Opens the language dialog; a tap outside closes it. */
export function showLanguageDialog(context: NavigatorController | null, provider: AppConfigProvider): void {
  void new ShowDialog().showElasticDialog((dialog) => <LanguageDialogBox dialog={dialog} provider={provider} />, context);
}
