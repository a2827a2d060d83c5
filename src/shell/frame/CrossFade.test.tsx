/*
 * Drives a cross-fade from one child to the other on a hand-advanced clock, once per `fill`
 * layout, checking the layers during the fade and after it.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installFakePlatform, testAppRoot } from '../../testing/fakePlatform';
import { AppRootScope } from '../helpers/appRoot';
import { CrossFade } from './CrossFade';

describe('CrossFade', () => {
  it.each([true, false])(
    'keeps the old child below the new one, out of the focus, for 200 ms (fill %s)',
    (fill) => {
      const { clock } = installFakePlatform();
      const root = testAppRoot();
      const view = (showSecond: boolean) => (
        <AppRootScope value={root}>
          <CrossFade
            first={<button>body</button>}
            second={<button>results</button>}
            showSecond={showSecond}
            fill={fill}
          />
        </AppRootScope>
      );
      const { container, rerender } = render(view(false));
      expect(screen.queryByText('results')).toBeNull();

      rerender(view(true));
      // The query returns document order, and a later sibling paints over an earlier one, so the
      // leaving layer listed first is the lower one.
      const layers = [...container.querySelectorAll<HTMLElement>('[data-crossfade]')];
      expect(layers.map((layer) => [layer.dataset.crossfade, layer.textContent, layer.inert])).toEqual([
        ['leaving', 'body', true],
        ['shown', 'results', false],
      ]);

      // No `durationMs` is passed, so the default of 200 applies: at 199 the old child is still
      // mounted, and one more millisecond fires the timeout that removes it.
      act(() => clock.advance(199));
      expect(screen.queryByText('body')).not.toBeNull();
      act(() => clock.advance(1));
      expect(screen.queryByText('body')).toBeNull();
      expect(screen.getByText('results')).toBeTruthy();
    },
  );
});
