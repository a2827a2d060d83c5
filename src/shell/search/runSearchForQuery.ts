import { useCallback } from 'react';
import type { Container } from '../../platform/container';
import { SearchType, type ActivityConfig } from '../config/activityConfig';
import type { AppConfig } from '../config/appConfig';
import { useAppConfig, useOptionalContainer } from '../helpers/appRoot';
import {
  ActivityTagsSearchRepository,
  ecommerceSearchRepositoryProvider,
} from './ActivityTagsSearchRepository';
import { useSearchModel, type SearchModel } from './SearchModel';

/** What a page's query callback works with: read when a query comes, not when the page is drawn. */
export interface PageSearchScope {
  /** The configuration of the page that searches. */
  readonly config: ActivityConfig;
  readonly readAppConfig: () => AppConfig;
  readonly readSearchModel: () => SearchModel;
  /** The app root's container; none outside every root. */
  readonly container: Container | undefined;
}

function readContainer(scope: PageSearchScope): Container {
  if (scope.container === undefined) throw new Error('No AppRoot above this page to search with');
  return scope.container;
}

/**
 * The query callback of a page's search field, by the page's search type: none does nothing; activity tags
 * searches the tags of every activity of the app through the page's search model, without waiting; the
 * e-commerce search fails here, before any state is published, because this build has no such repository.
 */
export function runSearchForQuery(query: string, scope: PageSearchScope): void {
  switch (scope.config.searchType) {
    case SearchType.none:
      return;
    case SearchType.activityTags: {
      const repository = ActivityTagsSearchRepository.over(scope.readAppConfig().activityEntries);
      void scope.readSearchModel().searchActivities(query, repository);
      return;
    }
    case SearchType.ecommerce:
      void readContainer(scope).read(ecommerceSearchRepositoryProvider);
      return;
  }
}

/** The query callback of the page whose configuration is `config`; call it below the page's search model. */
export function useSearchForQuery(config: ActivityConfig): (query: string) => void {
  const appConfig = useAppConfig();
  const searchModel = useSearchModel();
  const container = useOptionalContainer();
  return useCallback(
    (query: string) =>
      runSearchForQuery(query, {
        config,
        readAppConfig: () => appConfig,
        readSearchModel: () => searchModel,
        container,
      }),
    [config, appConfig, searchModel, container],
  );
}
