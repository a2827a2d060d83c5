import { DashboardActivityConfig } from '../config/activityConfig';
import { registerActivityPage } from '../config/activityPages';
import { DashboardPage } from './DashboardPage';

/**
 * Makes `DashboardPage` the page of dashboard configurations. The page is part of the start-up bundle, since the
 * dashboard is the first thing shown; only the registry's loading step remains.
 */
export function registerDashboardPage(): void {
  registerActivityPage(DashboardActivityConfig, () => Promise.resolve({ default: DashboardPage }));
}
