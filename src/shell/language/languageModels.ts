import { StateHolder } from '../../platform/state';
import type { AppLanguage } from './AppLanguage';
import { valueOrUndefined, type AsyncValueModel } from './AsyncValueModel';

/**
 * The language the user picked. It follows whether the current language has a value: none while it has none,
 * the current language from the moment it has one (and again each time that answer changes); a pick replaces it.
 */
export class SelectedLanguageNotifier extends StateHolder<AppLanguage | undefined> {
  readonly #stop: () => void;

  constructor(current: AsyncValueModel<AppLanguage>) {
    super(valueOrUndefined(current.state));
    let hadValue = current.state.kind === 'AsyncData';
    this.#stop = current.subscribe((state) => {
      const hasValue = state.kind === 'AsyncData';
      if (hasValue === hadValue) return;
      hadValue = hasValue;
      this.publish(valueOrUndefined(state));
    });
  }

  select(language: AppLanguage): void {
    this.publish(language);
  }

  protected override onClose(): void {
    this.#stop();
  }
}

/** An item whose content depends on the app's language. */
export interface LanguageBound {
  withLanguage(language: AppLanguage): LanguageBound;
}

/** The items that follow the chosen language; none unless something fills it (nothing does in this build). */
export class LanguageBoundListModel extends StateHolder<readonly LanguageBound[] | undefined> {
  constructor(items?: readonly LanguageBound[]) {
    super(items);
  }

  /** Moves every item to `language`; without a list there is nothing to move. */
  rebind(language: AppLanguage): void {
    const items = this.state;
    if (items !== undefined) this.publish(items.map((item) => item.withLanguage(language)));
  }
}
