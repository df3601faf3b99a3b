/** The route names pushes of the content screens report to analytics; neither screen is in the route table. */
export const HTML_CONTENT_ROUTE = 'HtmlContentScreen/';
export const PRIVACY_POLICY_ROUTE = 'PrivacyPolicyScreen/';
