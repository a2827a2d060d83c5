import { useOptionalContainer } from '../helpers/appRoot';
import type { AppLanguageConfig } from '../config/appConfig';
import { appLanguageConfigProvider } from './appLanguageProviders';
import { lazyView } from '../../platform/lazy';

// Only apps with an app-language configuration show the chooser: the others never fetch its code.
const LanguageChooserButton = lazyView(() =>
  import('./LanguageChooser').then((module) => module.LanguageChooserButton),
);

/** Whether an app bar shows the language chooser in place of its title: whenever the app has such a configuration. */
export function showsLanguageChooser(config: AppLanguageConfig | undefined): boolean {
  return config !== undefined;
}

/**
 * The app-language configuration of the app root's container. Without a root there is no configuration either:
 * pages drawn on their own (in tests of other screens) show their titles.
 */
export function useAppLanguageConfig(): AppLanguageConfig | undefined {
  return useOptionalContainer()?.read(appLanguageConfigProvider);
}

/** An app bar's title: the page title, or the language chooser where the app-language configuration asks for it. */
export function AppBarTitle({ title }: { title: string }) {
  if (showsLanguageChooser(useAppLanguageConfig())) return <LanguageChooserButton />;
  return title;
}
