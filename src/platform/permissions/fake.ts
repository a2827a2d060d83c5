/*
 * Records permission calls in memory; `requested` and `settingsOpened` can be read afterwards.
 */
import type { AppPermission, PermissionService, PermissionStatus } from './types';

/** Answers `status` to every request and keeps the requests in order. */
export class FakePermissionService implements PermissionService {
  readonly requested: AppPermission[] = [];
  settingsOpened = 0;

  /**
   * Public and writable, so the answer can change between requests.
   */
  constructor(public status: PermissionStatus = 'granted') {}

  request(permission: AppPermission): Promise<PermissionStatus> {
    this.requested.push(permission);
    return Promise.resolve(this.status);
  }

  openAppSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    // Answers true, where the browser form answers false.
    return Promise.resolve(true);
  }
}
