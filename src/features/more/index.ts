// The content pages' public part: the screens other features open, each fetched on first use, and the
// content machine and page frame the settings screen builds on.
import { lazyScreen } from '@/core/navigation/lazy-screen';

export { HTML_CONTENT_ROUTE, PRIVACY_POLICY_ROUTE } from './presentation/screen/html-content-route';

export const HtmlContentScreen = lazyScreen(() => import('./presentation/screen/html-content-screen').then((m) => m.HtmlContentScreen));
export const PrivacyPolicyScreen = lazyScreen(() => import('./presentation/screen/privacy-policy-screen').then((m) => m.PrivacyPolicyScreen));

export { LangParam } from './data/params/lang-param';
export type { GetCmsEntity } from './domain/entity/get-cms-entity';
export { MoreBloc, MoreEvent } from './presentation/bloc/more-bloc';
export { ContentPageLayout, useOnStart } from './presentation/widgets/content-page-layout';
