import type { AppPermission, PermissionService, PermissionStatus } from './types';

/**
 * A page may always use its own storage, so storage counts as granted without a prompt. No page can open the
 * system settings.
 */
export const browserPermissions = {
  request: (_permission: AppPermission): Promise<PermissionStatus> => Promise.resolve('granted'),
  openAppSettings: () => Promise.resolve(false),
} satisfies PermissionService;
