import { DashboardActivityConfig } from '../config/activityConfig';
import type { ActivityPageRegistry } from '../helpers/activityPageRegistry';
import { DashboardPage } from './DashboardPage';

/**
 * Makes `DashboardPage` the page of dashboard configurations. The page is part of the start-up bundle, since the
 * dashboard is the first thing shown: it is drawn in the first frame, with no loading step.
 */
export function registerDashboardPage(pages: ActivityPageRegistry): void {
  pages.registerLoaded(DashboardActivityConfig, DashboardPage);
}
