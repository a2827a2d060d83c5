export { registerAboutPage } from './registerAboutPage';
export { TermsWebViewModel, termsPageConfig } from './TermsPage';
export type { TermsPageProps } from './TermsPage';
