import DOMPurify from 'dompurify';

/** The body text of a launch dialog: base64 (standard alphabet) of UTF-8. Throws on bad base64 or bad UTF-8. */
export function decodeLaunchDialogBody(bodyBase64: string): string {
  const bytes = Uint8Array.from(atob(bodyBase64), (char) => char.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/**
 * The body as markup that is safe to put into the page: no scripts or event handlers, no links to script URLs.
 * Forms would navigate the app away on submit and style sheets would restyle the whole app, not just the body:
 * both are dropped.
 */
export function sanitizeLaunchDialogHtml(html: string): string {
  return DOMPurify.sanitize(html, { FORBID_TAGS: ['form', 'style'] });
}
