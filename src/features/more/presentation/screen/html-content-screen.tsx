import { useScopedBloc } from '@/core/bloc/use-bloc';
import { log } from '@/core/log';
import { useOptionalNavigator } from '@/core/navigation/navigator-view';
import { currentLocaleName } from '@/core/ui/current-locale';
import { GetOneCmsParam } from '@/features/more/data/params/get-one-cms-param';
import { MoreBloc, MoreEvent } from '@/features/more/presentation/bloc/more-bloc';
import { ContentPageLayout, LoadedContentPage, ScrollingHtml, useOnStart } from '@/features/more/presentation/widgets/content-page-layout';


export interface HtmlContentScreenProps {
  /** HTML the opener hands over; its web, mail and phone links open outside the app. */
  html?: string | null;
  title?: string | null;
  /** The content page to load instead; it wins over `html`. */
  cmsId?: string | null;
}

/** A content page: handed-over HTML, or the page with this id in the language current when it opens. */
export function HtmlContentScreen({ html = null, title = null, cmsId = null }: HtmlContentScreenProps) {
  const navigator = useOptionalNavigator();
  const bloc = useScopedBloc(() => new MoreBloc());
  useOnStart(() => {
    if (cmsId !== null && cmsId !== undefined) {
      bloc.add(new MoreEvent.GetOneCMS({ oneCmsParam: new GetOneCmsParam(currentLocaleName(), cmsId) }));
    }
  });
  // The length only: the debug console never carries a reply's body.
  log.debug(`HtmlContentScreen: ${html?.length ?? 0} characters of HTML`);
  return (
    <ContentPageLayout title={title ?? ''} onBack={() => navigator?.pop()} testId="html-content-screen">
      {cmsId !== null && cmsId !== undefined ? <LoadedContentPage bloc={bloc} /> : <ScrollingHtml html={html} linkMode="launch" />}
    </ContentPageLayout>
  );
}
