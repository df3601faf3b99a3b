/*
 * Loads one fixed content page through a bloc of its own when the screen starts, and lets the
 * shared widgets draw the states that follow. The title comes from the app's translations and not
 * from the reply, so it also stands while loading and on an error.
 */
import { useScopedBloc } from '@/core/bloc/use-bloc';
import { useOptionalNavigator } from '@/core/navigation/navigator-view';
import { currentLocaleName } from '@/core/ui/current-locale';
import { useTranslation } from '@/generated/l10n/use-translation';
import { GetOneCmsParam } from '@/features/more/data/params/get-one-cms-param';
import { MoreBloc, MoreEvent } from '@/features/more/presentation/bloc/more-bloc';
import { ContentPageLayout, LoadedContentPage, useOnStart } from '@/features/more/presentation/widgets/content-page-layout';


/** The shop's privacy page, always loaded by its id. */
const PRIVACY_PAGE_ID = '7';

export function PrivacyPolicyScreen() {
  const t = useTranslation();
  // May be absent, as in the tests; back then does nothing.
  const navigator = useOptionalNavigator();
  const bloc = useScopedBloc(() => new MoreBloc());
  useOnStart(() => bloc.add(new MoreEvent.GetOneCMS({ oneCmsParam: new GetOneCmsParam(currentLocaleName(), PRIVACY_PAGE_ID) })));
  return (
    <ContentPageLayout title={t.privacyPolicy} onBack={() => navigator?.pop()} testId="privacy-policy-screen">
      <LoadedContentPage bloc={bloc} />
    </ContentPageLayout>
  );
}
