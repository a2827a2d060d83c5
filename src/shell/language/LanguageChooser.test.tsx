/*
 * Exercises the language chooser through the whole rendered shell, from the app bar down to the
 * panel's dropdown. Overrides passed to the container decide the case: with no configuration the
 * pages keep their titles, and with one the chooser button replaces the dashboard's title. A held
 * repository keeps the loading state on screen until the test lets its requests fail, while a
 * working one supplies languages to pick from. Interactions run inside `act`, so the lazily loaded
 * views and the promise-driven state have rendered before the next expectation.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { overrideWithValue, type Override } from '../../platform/container';
import { sampleActivityFields, sampleRoutes } from '../../testing/sampleConfig';
import { QiblaActivityConfig } from '../config/activityConfig';
import { ActivityPageFrame } from '../page/ActivityPageFrame';
import { renderShell } from '../../testing/shellHarness';
import { AppLanguage, UnsupportedAppLanguageRepository, type AppLanguageRepository } from './AppLanguage';
import {
  appLanguageConfigProvider,
  appLanguageRepositoryProvider,
  languageBoundListProvider,
  selectedLanguageProvider,
} from './appLanguageProviders';
import { LanguageBoundListModel, type LanguageBound } from './languageModels';

/**
 * Being defined is what counts here: the title gives way to the chooser for any configuration
 * other than undefined, and the names listed later come from the repository, not from these codes.
 */
const withChooser = overrideWithValue(appLanguageConfigProvider, { languages: ['en', 'ar'] });

async function showDashboard(overrides: Override[]) {
  // The overrides have to be given before rendering, because the container makes each value once
  // and keeps it.
  const harness = renderShell({ overrides });
  const page = await screen.findByRole('region', { name: 'Dashboard page' });
  return { harness, container: harness.root.container, page, header: within(page).getByRole('banner') };
}

/** The unsupported repository, counting what it is asked, answering only when the test says. */
class HeldRepository extends UnsupportedAppLanguageRepository {
  /**
   * Keeps the order of the requests as well as their number, so a test can tell which provider
   * asked and how often.
   */
  readonly asked: string[] = [];
  readonly #held: (() => void)[] = [];

  release(): void {
    // `splice(0)` empties the list before anything resumes, so a request made afterwards waits for
    // the next release. With nothing held, this does nothing.
    this.#held.splice(0).forEach((go) => go());
  }

  override async getCurrentLanguage(): Promise<AppLanguage> {
    this.asked.push('current');
    // The request is recorded before the wait and fails only after it: the inherited method then
    // throws the unsupported error, so a release always ends in `AsyncError`, not in a language.
    await new Promise<void>((resolve) => this.#held.push(resolve));
    return super.getCurrentLanguage();
  }

  override async getAvailableLanguages(): Promise<readonly AppLanguage[]> {
    this.asked.push('available');
    await new Promise<void>((resolve) => this.#held.push(resolve));
    return super.getAvailableLanguages();
  }
}

describe('without an app-language configuration', () => {
  it.each([
    { text: "the app record's own, none", overrides: [] },
    {
      text: "start-up's override with none",
      overrides: [overrideWithValue(appLanguageConfigProvider, undefined)],
    },
  ])('the dashboard and the other pages show their titles ($text)', async ({ overrides }) => {
    const { harness, header } = await showDashboard(overrides);
    expect(within(header).getByRole('heading').textContent).toBe('Sample app');
    const config = new QiblaActivityConfig(sampleActivityFields(sampleRoutes.qibla, 'Qibla'));
    // A second page is pushed because each page frame draws its own app bar title, which must
    // follow the same configuration as the dashboard's.
    await act(async () => harness.pushPage(() => <ActivityPageFrame config={config} body={null} />));
    const page = await screen.findByRole('region', { name: 'Qibla page' });
    expect(within(page).getByRole('heading').textContent).toBe('Qibla');
    expect(screen.queryByRole('button', { name: 'Choose language' })).toBeNull();
  });
});

describe('the language chooser', () => {
  it("takes the title's place; its indicator spins until the first answer, then shows the language icon", async () => {
    const repository = new HeldRepository();
    const { header } = await showDashboard([
      withChooser,
      overrideWithValue(appLanguageRepositoryProvider, repository),
    ]);
    const button = within(header).getByRole('button', { name: 'Choose language' });
    expect(within(header).getByRole('heading').textContent).not.toContain('Sample app');
    expect(within(button).getByRole('progressbar', { name: 'Loading language' })).toBeTruthy();
    // A failure counts as an answer: the state leaves `AsyncLoading`, so the icon replaces the
    // spinner, but no language is known and nothing follows the separator.
    await act(async () => repository.release());
    expect(within(button).queryByRole('progressbar')).toBeNull();
    expect(button.textContent).toContain('language / ');
  });

  it('opens a panel with "Language:" and "Try load again", which asks again and fails again', async () => {
    const repository = new HeldRepository();
    const { harness, header } = await showDashboard([
      withChooser,
      overrideWithValue(appLanguageRepositoryProvider, repository),
    ]);
    await act(async () => fireEvent.click(within(header).getByRole('button', { name: 'Choose language' })));
    const panel = screen.getByRole('dialog', { name: 'Language' });
    expect(within(panel).getByText('Language:')).toBeTruthy();
    expect(within(panel).getByRole('progressbar', { name: 'Loading languages' })).toBeTruthy();
    // Lets go of two requests at once: the current language, asked when the button was drawn, and
    // the list, asked when the panel opened.
    await act(async () => repository.release());
    for (let press = 0; press < 2; press += 1) {
      // The click has its own `act` because `refresh` calls the loader in a later microtask; a
      // release in the same step would find nothing held and leave the spinner turning.
      await act(async () => fireEvent.click(within(panel).getByRole('button', { name: 'Try load again' })));
      await act(async () => repository.release());
      expect(within(panel).getByRole('button', { name: 'Try load again' })).toBeTruthy();
    }
    // One request for the current language, then one for the list on opening and one for each of
    // the two presses: 1 + 1 + 2 = 4.
    expect(repository.asked).toEqual(['current', 'available', 'available', 'available']);

    // The panel's back handler takes this press and reports it as handled, so the dashboard
    // underneath stays.
    await act(() => harness.navigator.handleBackPress());
    expect(screen.queryByRole('dialog', { name: 'Language' })).toBeNull();
    expect(screen.getByRole('region', { name: 'Dashboard page' })).toBeTruthy();
  });

  it('lists the languages of a working repository; a pick becomes the selection and moves the bound items', async () => {
    const english = new AppLanguage({ name: 'English' });
    const arabic = new AppLanguage({ name: 'العربية' });
    const working: AppLanguageRepository = {
      getCurrentLanguage: async () => english,
      getAvailableLanguages: async () => [english, arabic],
    };
    const moved: string[] = [];
    // Returns itself, so the list keeps its item while `moved` records each language it was given.
    const item: LanguageBound = {
      withLanguage: (language) => {
        moved.push(language.name);
        return item;
      },
    };
    const { container, header } = await showDashboard([
      withChooser,
      overrideWithValue(appLanguageRepositoryProvider, working),
      overrideWithValue(languageBoundListProvider, new LanguageBoundListModel([item])),
    ]);
    const button = within(header).getByRole('button', { name: 'Choose language' });
    expect(button.textContent).toContain('English');
    await act(async () => fireEvent.click(button));
    const panel = screen.getByRole('dialog', { name: 'Language' });
    // The Material UI select opens on mouse down; a click event alone would leave the list closed.
    await act(async () => fireEvent.mouseDown(within(panel).getByRole('combobox', { name: 'Language' })));
    // Searched on the whole screen, since the open list is rendered in a layer of its own outside
    // the panel.
    const options = screen.getAllByRole('option');
    expect(options.map((option) => option.textContent)).toEqual(['English', 'العربية']);
    // Option 1 carries the value "1", which the dropdown turns back into the index of the Arabic
    // entry.
    await act(async () => fireEvent.click(options[1]!));
    expect(container.read(selectedLanguageProvider).state).toEqual(arabic);
    expect(moved).toEqual(['العربية']);
    // The pick wins over the current language, which is still English in the repository.
    expect(button.textContent).toContain('العربية');

    // The breadcrumb over the button closes the panel.
    await act(async () =>
      fireEvent.click(within(panel).getByRole('button', { name: 'Close language panel' })),
    );
    expect(screen.queryByRole('dialog', { name: 'Language' })).toBeNull();
  });
});
