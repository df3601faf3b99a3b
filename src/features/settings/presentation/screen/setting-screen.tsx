import { useRef, useState } from 'react';
import { useAppStateMachine } from '@/core/bloc/app-machines-context';
import { useBlocListener, useBlocState, useScopedBloc } from '@/core/bloc/use-bloc';
import { Utils } from '@/core/common/utils';
import { errorText, log } from '@/core/log';
import { currentLocaleName } from '@/core/ui/current-locale';
import { ErrorScreenWidget } from '@/core/ui/error-widget';
import { WaitingWidget } from '@/core/ui/waiting-widget';
import { UserManagementBloc, UserManagementEvent } from '@/features/user-management';
import { ContentPageLayout, LangParam, MoreBloc, MoreEvent, useOnStart } from '@/features/more';
import { useOptionalNavigator } from '@/core/navigation/navigator-view';
import { useTranslation } from '@/generated/l10n/use-translation';
import { SettingScreenContent } from '@/features/settings/presentation/widgets/setting-screen-content';
import '@/features/settings/presentation/widgets/settings.css';

/**
 * The settings: the language, the notifications switch, the newsletter, the
 * shop's content pages and the account tile. The whole screen is the spinner
 * while the pages load and once this screen has started a logout.
 */
export function SettingScreen() {
  const t = useTranslation();
  const navigator = useOptionalNavigator();
  const bloc = useScopedBloc(() => new MoreBloc());
  const account = useAppStateMachine(UserManagementBloc);
  const state = useBlocState(bloc);
  const [loggingOut, setLoggingOut] = useState(false);
  // Only a logout this screen asked for turns it into the spinner: a login started
  // from a screen over it runs through the same machine and must leave it alone.
  const sentLogOut = useRef(false);

  useOnStart(() => bloc.add(new MoreEvent.GetCMS({ langParam: new LangParam(currentLocaleName()) })));

  useBlocListener(account, (next) => {
    if (!sentLogOut.current) return;
    if (next.kind === 'UserManagementLoading') setLoggingOut(true);
    else if (next.kind === 'LogOutLoaded') Utils.logout().catch((e: unknown) => log.warn(`Logout failed: ${errorText(e)}`));
  });

  const logOut = (cancelToken: AbortSignal) => {
    sentLogOut.current = true;
    account.add(new UserManagementEvent.LogOut({ cancelToken }));
  };

  return (
    <div className="setting-screen-host" data-screen="SettingScreen">
      {state.kind === 'CMSLoaded' && state.getCmsEntity && !loggingOut ? (
        <SettingScreenContent cms={state.getCmsEntity} onLogOut={logOut} />
      ) : state.kind === 'MoreError' ? (
        // The bar stays, so back leaves; Retry loads the pages again.
        <ContentPageLayout title={t.settings} onBack={() => navigator?.pop()} testId="setting-screen-error">
          <ErrorScreenWidget state={state} />
        </ContentPageLayout>
      ) : (
        <WaitingWidget />
      )}
    </div>
  );
}
