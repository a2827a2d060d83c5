import { useCallback } from 'react';
import { useNavigator } from '../../platform/navigation';
import { Icons } from '../../platform/ui/icons';
import type { PageAction } from '../config/pageAction';
import { openAboutPage } from '../navigation/aboutRoute';
import { AppBarIconButton } from '../frame/AppBarIconButton';
import { OpenSearchBar, useSearchBarModel, type SearchBarModel } from '../search/SearchBarModel';

/** Opens the search field of the nearest search bar. */
export function openSearchFromMenu(searchBar: SearchBarModel): void {
  searchBar.add(new OpenSearchBar());
}

function useOpenAboutPage(): () => void {
  const navigator = useNavigator();
  return useCallback(() => openAboutPage(navigator), [navigator]);
}

function useOpenSearchFromMenu(): () => void {
  const searchBar = useSearchBarModel();
  return useCallback(() => openSearchFromMenu(searchBar), [searchBar]);
}

/** The search button of a page's app bar. */
export function SearchMenuTile() {
  const open = useOpenSearchFromMenu();
  return <AppBarIconButton icon={Icons.search} tooltip="Search" onPress={open} />;
}

function AboutButton() {
  const open = useOpenAboutPage();
  return <AppBarIconButton icon={Icons.info} label="About" onPress={open} />;
}

const menuEntryHeight = 48;

/** Opens the page's search field; listed first on pages that offer a search. */
export const SearchPageAction: PageAction = {
  iconForm: <SearchMenuTile />,
  menuEntry: { label: 'Search', height: menuEntryHeight, enabled: true, useAction: useOpenSearchFromMenu },
};

/** Opens the about page; listed last on every page but the about pages themselves. */
export const AboutPageAction: PageAction = {
  iconForm: <AboutButton />,
  menuEntry: { label: 'About', height: menuEntryHeight, enabled: true, useAction: useOpenAboutPage },
};
