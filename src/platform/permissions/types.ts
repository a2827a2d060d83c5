/** Runtime permissions the app asks for through this service. */
export type AppPermission = 'storage';

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

/** The platform's runtime permissions and the app's page of the system settings. */
export interface PermissionService {
  /** Asks for `permission`, prompting the user where the platform does; answers the resulting status. */
  request(permission: AppPermission): Promise<PermissionStatus>;
  /** Opens the app's page of the system settings; answers whether it could. */
  openAppSettings(): Promise<boolean>;
}
