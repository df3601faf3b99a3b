import { useEffect, useRef, type ReactNode } from 'react';
import { useBlocState } from '@/core/bloc/use-bloc';
import type { HtmlLinkMode } from '@/core/ui/html-view/html-links';
import { HtmlView } from '@/core/ui/html-view/html-view';
import { ErrorScreenWidget } from '@/core/ui/error-widget';
import { TarvennAppBar } from '@/core/ui/tarvenn-app-bar';
import { WaitingWidget } from '@/core/ui/waiting-widget';
import type { MoreBloc } from '@/features/more/presentation/bloc/more-bloc';
import './content-pages.css';

/** A content screen's frame: the status-bar strip, the bar with the title and back, and the content below. */
export function ContentPageLayout({ title, onBack, testId, children }: { title: string; onBack: () => void; testId: string; children: ReactNode }) {
  return (
    <main className="content-page" data-testid={testId}>
      <div className="content-page__status-bar" />
      <TarvennAppBar title={title} onBack={onBack} />
      <div className="content-page__body">{children}</div>
    </main>
  );
}

/** The page's HTML in a view that scrolls on its own. */
export function ScrollingHtml({ html, linkMode }: { html: string | null | undefined; linkMode: HtmlLinkMode }) {
  return (
    <div className="content-page__scroll" data-testid="content-page-scroll">
      <HtmlView html={html} linkMode={linkMode} />
    </div>
  );
}

/** A page loaded by id: waiting, the page (it moves only within itself), or the error with its retry. */
export function LoadedContentPage({ bloc }: { bloc: MoreBloc }) {
  const state = useBlocState(bloc);
  switch (state.kind) {
    case 'MoreInitial':
    case 'MoreLoading':
      return <WaitingWidget />;
    case 'CMSLoaded':
      // A reply without a page or a page without html shows an empty page.
      return <ScrollingHtml html={state.getOneCms?.data?.html ?? ''} linkMode="anchors-only" />;
    case 'MoreError':
      return <ErrorScreenWidget state={state} />;
  }
}

/** Runs `start` once per mounted screen, also under the double effects of `<StrictMode>`. */
export function useOnStart(start: () => void): void {
  const started = useRef(false);
  const startRef = useRef(start);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    startRef.current();
  }, []);
}
