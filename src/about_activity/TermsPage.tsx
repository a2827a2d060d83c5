import { useMemo } from 'react';
import { InAppWebLoadModel, InAppWebLoadModelScope, InAppWebPage } from '../web_pages';
import { AboutActivityConfig, ActivityPageFrame, pageActionsOf, type PageAction } from '../shell';

/** The terms page's holder: the in-app web page's load states, its controller and its pull-to-refresh. */
export class TermsWebViewModel extends InAppWebLoadModel {}

/**
 * The terms page's configuration: the about page's look, publisher and ad fields, a back button and the given
 * actions; every other field as a new configuration has it.
 */
export function termsPageConfig(
  about: AboutActivityConfig,
  pageActions: readonly PageAction[],
): AboutActivityConfig {
  return new AboutActivityConfig({
    route: about.route,
    icon: about.icon,
    title: about.title,
    searchType: about.searchType,
    subtitle: about.subtitle,
    description: about.description,
    searchTags: about.searchTags,
    navigationButton: 'backButton',
    pageActions,
    aboutPageActions: pageActions,
    theme: about.theme,
    backgroundImage: about.backgroundImage,
    bannerAdsEnabled: about.bannerAdsEnabled,
    interstitialAdsEnabled: about.interstitialAdsEnabled,
    bannerAdKinds: about.bannerAdKinds,
    interstitialAdKinds: about.interstitialAdKinds,
    publisherName: about.publisherName,
    publisherUrl: about.publisherUrl,
    usageNotice: about.usageNotice,
    privacyPolicyUrl: about.privacyPolicyUrl,
    contactUrl: about.contactUrl,
  });
}

export interface TermsPageProps {
  /** The address to show: the configuration's privacy policy. */
  readonly url: string;
  readonly config: AboutActivityConfig;
}

/** The publisher's privacy policy inside the app, in the about page's frame. */
export function TermsPage({ url, config }: TermsPageProps) {
  const pageConfig = useMemo(() => termsPageConfig(config, [...pageActionsOf(config)]), [config]);
  return (
    <InAppWebLoadModelScope.Provider create={() => new TermsWebViewModel()}>
      <ActivityPageFrame config={pageConfig} body={<InAppWebPage url={url} />} />
    </InAppWebLoadModelScope.Provider>
  );
}
