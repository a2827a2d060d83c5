import type { ReactNode } from 'react';
import { useHolderState } from '../../platform/state';
import { CrossFade } from '../frame/CrossFade';
import { showsSearchResults, useSearchModel } from './SearchModel';

export interface SearchResultsCrossFadeProps {
  readonly body: ReactNode;
  readonly results: ReactNode;
  /** See `CrossFade`. */
  readonly fill: boolean;
}

/** A page's body, and in its place its search results while a query has results or failed. */
export function SearchResultsCrossFade({ body, results, fill }: SearchResultsCrossFadeProps) {
  const state = useHolderState(useSearchModel());
  return <CrossFade first={body} second={results} showSecond={showsSearchResults(state)} fill={fill} />;
}
