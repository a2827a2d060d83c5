import { DashboardActivityConfig } from '../config/activityConfig';
import { registerLoadedActivityPage } from '../activity_pages/activityPages';
import { DashboardPage } from './DashboardPage';

/**
 * Makes `DashboardPage` the page of dashboard configurations. The page is part of the start-up bundle, since the
 * dashboard is the first thing shown: it is drawn in the first frame, with no loading step.
 */
export function registerDashboardPage(): void {
  registerLoadedActivityPage(DashboardActivityConfig, DashboardPage);
}
