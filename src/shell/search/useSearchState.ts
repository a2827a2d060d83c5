import { startTransition, useLayoutEffect, useState } from 'react';
import { useSearchModel, type SearchState } from './SearchModel';

/**
 * The state of the page's search as the results views show it. Each new state is drawn as a transition: the
 * results give way to keystrokes that arrive while they are drawn, and catch up after them.
 */
export function useSearchState(): SearchState {
  const model = useSearchModel();
  const [shown, setShown] = useState(() => model.state);
  useLayoutEffect(() => {
    // A state published between this view's render and now is shown at once.
    setShown(model.state);
    return model.subscribe((state) => startTransition(() => setShown(state)));
  }, [model]);
  return shown;
}
