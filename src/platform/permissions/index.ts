export { browserPermissions } from './browserPermissions';
export { FakePermissionService } from './fake';
export type { AppPermission, PermissionService, PermissionStatus } from './types';
