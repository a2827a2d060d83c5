// @vitest-environment node
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { AboutActivityConfig, WebViewActivityConfig } from '../shell/config/activityConfig';
import { errorReportingDsn, usageServerBaseUrl } from './appValues';
import { GeneratedConfig } from './GeneratedConfig';

/** The policy of the app's page, directive by directive. */
function pagePolicy(): Map<string, string[]> {
  // The address is resolved against this module, not the working directory, so the test reads the
  // same page wherever the run is started from.
  const html = readFileSync(fileURLToPath(new URL('../../index.html', import.meta.url)), 'utf8');
  // The pattern wants http-equiv before content and double quotes around the value, which leaves
  // the single quotes of sources such as 'self' inside the captured text. A tag written in another
  // order does not match and ends in the error below.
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

/** The outside addresses the configured web pages open in the web view, which checks each before framing it. */
function webPageAddresses(): string[] {
  // Other kinds of activity config add nothing to the list.
  const addresses = GeneratedConfig.activityEntries.flatMap(({ config }) => {
    if (config instanceof WebViewActivityConfig) return [config.startUrl];
    if (config instanceof AboutActivityConfig) return [config.privacyPolicyUrl];
    return [];
  });
  // A start page that is not an http or https address needs no entry for an outside origin, so it
  // is dropped here.
  return addresses.filter((address) => /^https?:/.test(address));
}

/** Whether a source list lets the page reach `url`: by its origin, its scheme, or 'self'. */
function allows(sources: readonly string[], url: string): boolean {
  // URL.protocol keeps its colon, so "https:" compares equal to a scheme source as a policy spells
  // it. Both checks compare whole strings, so a wildcard host or a source with a path does not
  // count as a match.
  const { origin, protocol } = new URL(url);
  return sources.includes(origin) || sources.includes(protocol);
}

describe("the page's Content-Security-Policy", () => {
  // Just the host, with its port if there is one, comes from the configured values; a user part in
  // the DSN is left out.
  it.each([
    ['the usage server', `https://${new URL(usageServerBaseUrl).host}/v3/ping/`],
    ['the error-reporting service', `https://${new URL(errorReportingDsn).host}/api/1/envelope/`],
  ])('lets the app reach %s', (_service, url) => {
    expect(allows(pagePolicy().get('connect-src') ?? [], url)).toBe(true);
  });

  it.each(webPageAddresses())('lets the web view check and frame %s', (url) => {
    const policy = pagePolicy();
    expect(allows(policy.get('connect-src') ?? [], url)).toBe(true);
    expect(allows(policy.get('frame-src') ?? [], url)).toBe(true);
  });

  it('runs only the scripts and workers of the app itself, and no plug-in content', () => {
    const policy = pagePolicy();
    // Comparing the whole list makes the test fail as soon as a further source is added, even
    // beside 'self'.
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('worker-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'self'"]);
    expect(policy.get('default-src')).toEqual(["'self'"]);
  });
});
