/*
 * Pins which addresses the launcher accepts and what it does with them. The first group runs the
 * scheme check alone over accepted and refused strings. The second puts a spy in place of
 * window.open, so no tab opens, and follows one accepted and one refused address through canLaunch
 * and launch.
 */
import { describe, expect, it, vi } from 'vitest';
import { browserUrlLauncher, isLaunchableUrl } from './browserUrlLauncher';

describe('isLaunchableUrl', () => {
  it.each([
    'https://play.google.com/store/apps/details?id=com.example.app',
    'http://example.com/',
    'HTTPS://EXAMPLE.COM/',
    'mailto:someone@example.com',
    'tel:+15551234567',
    'sms:+15551234567',
    'market://details?id=com.example.app',
    'intent://scan/#Intent;scheme=zxing;end',
  ])('accepts %s', (url) => {
    expect(isLaunchableUrl(url)).toBe(true);
  });

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'blob:https://example.com/0b7d3c1e',
    'ftp://example.com/file',
    'about:blank',
    'not a url',
    '/relative/path',
    '',
    'https://',
  ])('refuses %j', (url) => {
    expect(isLaunchableUrl(url)).toBe(false);
  });
});

describe('browserUrlLauncher', () => {
  it('opens an accepted address in a new tab without an opener', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(browserUrlLauncher.canLaunch('https://example.com/')).resolves.toBe(true);
    await expect(browserUrlLauncher.launch('https://example.com/')).resolves.toBe(true);
    expect(open).toHaveBeenCalledExactlyOnceWith('https://example.com/', '_blank', 'noopener,noreferrer');
  });

  it('opens nothing for a refused address', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(browserUrlLauncher.canLaunch('javascript:alert(1)')).resolves.toBe(false);
    await expect(browserUrlLauncher.launch('javascript:alert(1)')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
