/*
 * Checks the state behind the language chooser without rendering anything. Hand-settled promises
 * drive the asynchronous model through loading, answers out of order and failures, and the same
 * model then feeds the notifier for the selected language. The providers are read from a plain
 * container, where the repository refuses every request. Since the model calls its loader in a
 * later microtask, the tests flush before touching a request and again before reading its result.
 */
import { describe, expect, it } from 'vitest';
import { Container } from '../../platform/container';
import { AppLanguage, UnsupportedAppLanguageRepository } from './AppLanguage';
import {
  appLanguageRepositoryProvider,
  availableLanguagesProvider,
  currentLanguageProvider,
  selectedLanguageProvider,
} from './appLanguageProviders';
import { AsyncData, AsyncError, AsyncLoading, AsyncValueModel } from './AsyncValueModel';
import { LanguageBoundListModel, SelectedLanguageNotifier, type LanguageBound } from './languageModels';

/**
 * Spans several microtask turns, because an answer passes through a chain of promises before the
 * model publishes it: one turn to call the loader, more to take over the promise it returned. A
 * single turn would read the state too early.
 */
const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve)).then(() => Promise.resolve());

/** Loads as often as asked; each request settles when the test says. */
function manualLoader<T>() {
  // In order of the calls, so index 0 is the request made by the constructor and index 1 that of
  // the first refresh.
  const requests: { resolve(value: T): void; reject(error: Error): void }[] = [];
  return {
    requests,
    load: () => new Promise<T>((resolve, reject) => requests.push({ resolve, reject })),
  };
}

const english = new AppLanguage({ name: 'English' });
const arabic = new AppLanguage({ name: 'العربية' });

describe('AsyncValueModel', () => {
  it('asks at once, and again on refresh, loading in between', async () => {
    const loader = manualLoader<number>();
    const model = new AsyncValueModel(loader.load);
    // Needed even though nothing is answered yet: until the loader has run, `requests[0]` does not
    // exist.
    await flush();
    expect(model.state).toBeInstanceOf(AsyncLoading);
    loader.requests[0]!.resolve(1);
    await flush();
    expect(model.state).toEqual(new AsyncData({ value: 1 }));
    model.refresh();
    // Read without a flush: `refresh` publishes the loading state at once and drops the value 1
    // before the new request starts.
    expect(model.state).toBeInstanceOf(AsyncLoading);
    await flush();
    loader.requests[1]!.reject(new Error('gone'));
    await flush();
    expect(model.state).toBeInstanceOf(AsyncError);
  });

  it('keeps only the answer to its latest request', async () => {
    const loader = manualLoader<string>();
    const model = new AsyncValueModel(loader.load);
    await flush();
    model.refresh();
    await flush();
    // Answered in reverse: "new" belongs to request 2, the latest, and is published; "old" arrives
    // after it with number 1, which no longer matches, and is dropped.
    loader.requests[1]!.resolve('new');
    loader.requests[0]!.resolve('old');
    await flush();
    expect(model.state).toEqual(new AsyncData({ value: 'new' }));
  });

  it('fails like a rejection when the loader throws at once', async () => {
    // Throws instead of returning a promise. The constructor still succeeds, because the loader
    // runs inside a `then` that turns the throw into a rejection.
    const model = new AsyncValueModel<number>(() => {
      throw new Error('at once');
    });
    await flush();
    expect((model.state as AsyncError).error).toEqual(new Error('at once'));
  });
});

describe('the language providers', () => {
  it('end in the error of the unsupported repository, and fail again on each refresh', async () => {
    const container = new Container();
    expect(container.read(appLanguageRepositoryProvider)).toBeInstanceOf(UnsupportedAppLanguageRepository);
    // Reading is what starts the request, so both models are read before the flush and fail during
    // it.
    const current = container.read(currentLanguageProvider);
    const available = container.read(availableLanguagesProvider);
    await flush();
    for (const model of [current, available]) {
      expect((model.state as AsyncError).error).toEqual(new Error('AppLanguageRepository is not supported'));
    }
    available.refresh();
    await flush();
    expect(available.state).toBeInstanceOf(AsyncError);
    // An error is not a value, so the selection has nothing to start from.
    expect(container.read(selectedLanguageProvider).state).toBeUndefined();
  });
});

describe('SelectedLanguageNotifier', () => {
  it('is none until the current language has a value, then that language, and a pick replaces it', async () => {
    const loader = manualLoader<AppLanguage>();
    const current = new AsyncValueModel(loader.load);
    const selected = new SelectedLanguageNotifier(current);
    await flush();
    expect(selected.state).toBeUndefined();
    loader.requests[0]!.resolve(english);
    await flush();
    expect(selected.state).toEqual(english);
    selected.select(arabic);
    expect(selected.state).toEqual(arabic);
    // The current language losing its value resets the pick, as a new notifier would start.
    current.refresh();
    // Holds without a flush, since the notifier reacts as soon as the model publishes its loading
    // state.
    expect(selected.state).toBeUndefined();
  });

  it('starts from a current language that is already there', async () => {
    const current = new AsyncValueModel(async () => english);
    // The answer must be in before the notifier is made, so that it starts from the existing state
    // and not from a later change.
    await flush();
    expect(new SelectedLanguageNotifier(current).state).toEqual(english);
  });
});

describe('LanguageBoundListModel', () => {
  class Label implements LanguageBound {
    constructor(readonly language: string) {}
    withLanguage(language: AppLanguage): Label {
      // Returns a new label and leaves the old one as it was, so the Arabic names below can only
      // come from the list storing what `withLanguage` returned.
      return new Label(language.name);
    }
  }

  it('moves its items to a new language, and without a list does nothing', () => {
    // Two items, to show that the whole list moves and not just its first entry.
    const list = new LanguageBoundListModel([new Label('English'), new Label('English')]);
    list.rebind(arabic);
    expect((list.state as Label[]).map((item) => item.language)).toEqual(['العربية', 'العربية']);
    const empty = new LanguageBoundListModel();
    empty.rebind(arabic);
    expect(empty.state).toBeUndefined();
  });
});
