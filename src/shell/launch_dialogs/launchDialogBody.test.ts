// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { utf8Base64 } from '../../testing/launchDialogFixtures';
import { decodeLaunchDialogBody, sanitizeLaunchDialogHtml } from './launchDialogBody';

// Decoding has two steps that can each throw: atob turns base64 into bytes, then a fatal
// TextDecoder turns the bytes into text.
describe('decodeLaunchDialogBody', () => {
  it('reads base64 of UTF-8, Arabic text included', () => {
    // The Arabic letters take two bytes each in UTF-8 and the dash takes three, so using atob's
    // output as text, one character per byte, would not give this string back.
    const html = '<p dir="rtl">هذا التطبيق مجاني</p><p>Free – thanks to ads</p>';
    expect(decodeLaunchDialogBody(utf8Base64(html))).toBe(html);
  });

  // The rows fail at different steps. The three bytes are valid base64 and pass atob, but 0xff
  // cannot occur in UTF-8, so the decoder throws. The second text holds "!", which is outside the
  // base64 alphabet, so atob itself throws.
  it.each([
    ['malformed UTF-8', btoa('\xff\xfe\xfd')],
    ['text that is not base64', 'not base64!'],
  ])('fails on %s', (_case, body) => {
    expect(() => decodeLaunchDialogBody(body)).toThrow();
  });
});

describe('sanitizeLaunchDialogHtml', () => {
  // What survives differs by row: a handler or script address loses just the attribute, a form
  // loses its tag but keeps the paragraph inside, and script and style elements go together with
  // their text.
  it.each([
    ['a script element', '<p>Notice</p><script>window.hacked = 1</script>', '<p>Notice</p>'],
    ['an onerror handler', '<img src="x" onerror="window.hacked = 1">', '<img src="x">'],
    [
      'an onclick handler',
      '<a href="https://example.org" onclick="steal()">x</a>',
      '<a href="https://example.org">x</a>',
    ],
    ['a script address', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a form', '<form action="https://example.org"><p>in</p></form>', '<p>in</p>'],
    ['a style sheet', '<style>body { display: none }</style><p>x</p>', '<p>x</p>'],
    ['an inline frame', '<iframe src="https://example.org"></iframe><p>x</p>', '<p>x</p>'],
  ])('removes %s', (_case, html, expected) => {
    expect(sanitizeLaunchDialogHtml(html)).toBe(expected);
  });

  // The style attribute stays although style elements are dropped, because FORBID_TAGS names
  // elements, not attributes.
  it('keeps the markup of the configured texts: headings, lists, links, direction and inline style', () => {
    const html =
      '<div dir="rtl"><h3>Title</h3><ul><li><a href="https://unity.com/legal/privacy-policy">Unity</a></li></ul>' +
      '<p style="color: red">Text</p></div>';
    expect(sanitizeLaunchDialogHtml(html)).toBe(html);
  });
});
