/*
 * Renders the shell with idle callbacks held back and checks that the dashboard has no search
 * field until its Search button is clicked, after which the field appears with the focus.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderShell } from '../../testing/shellHarness';

const searchField = (page: HTMLElement) => page.querySelector<HTMLInputElement>('input[aria-label="Search"]');

describe('the search field before the page is first idle', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('is not drawn while the search is closed, and is drawn and focused when the search opens', async () => {
    // The page's first idle moment does not come in this test.
    const held: IdleRequestCallback[] = [];
    // Stubbed before rendering so that the shell's requests land here; the callbacks are stored
    // and never run.
    vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback) => held.push(run));
    renderShell();
    const page = await screen.findByRole('region', { name: 'Dashboard page' });
    expect(searchField(page)).toBeNull();

    await act(async () =>
      fireEvent.click(within(within(page).getByRole('banner')).getByRole('button', { name: 'Search' })),
    );
    // The field's module is loaded on demand, so it can appear later than the click.
    await waitFor(() => expect(searchField(page)).not.toBeNull());
    expect(document.activeElement).toBe(searchField(page));
    expect(held.length).toBeGreaterThan(0);
  });
});
