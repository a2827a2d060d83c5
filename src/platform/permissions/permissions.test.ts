/*
 * Pins the browser form's two fixed answers: storage is granted, and the system settings page
 * cannot be opened.
 */
import { describe, expect, it } from 'vitest';
import { browserPermissions } from './browserPermissions';

describe('browser permissions', () => {
  it('grants storage without a prompt and cannot open the system settings', async () => {
    await expect(browserPermissions.request('storage')).resolves.toBe('granted');
    await expect(browserPermissions.openAppSettings()).resolves.toBe(false);
  });
});
