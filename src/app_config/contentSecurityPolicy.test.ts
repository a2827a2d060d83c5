// @vitest-environment node
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { errorReportingDsn, usageServerBaseUrl } from './appValues';

/** The policy of the app's page, directive by directive. */
function pagePolicy(): Map<string, string[]> {
  const html = readFileSync(fileURLToPath(new URL('../../index.html', import.meta.url)), 'utf8');
  const content = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html)?.[1];
  if (content === undefined) throw new Error('index.html sets no Content-Security-Policy');
  return new Map(
    content
      .split(';')
      .map((directive) => directive.trim().split(/\s+/))
      .filter(([name]) => name !== '')
      .map(([name = '', ...sources]) => [name, sources]),
  );
}

describe("the page's Content-Security-Policy", () => {
  it.each([
    ['the usage server', new URL(usageServerBaseUrl).host],
    ['the error-reporting service', new URL(errorReportingDsn).host],
  ])('lets the app reach %s, over https only', (_service, host) => {
    expect(pagePolicy().get('connect-src')).toContain(`https://${host}`);
  });

  it('runs only the scripts and workers of the app itself, and no plug-in content', () => {
    const policy = pagePolicy();
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('worker-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'self'"]);
    expect(policy.get('default-src')).toEqual(["'self'"]);
  });
});
