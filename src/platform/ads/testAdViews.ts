// The stand-in network's own views, built outside the app's view tree as an ad network's are.

const fontFamily = 'Roboto, system-ui, sans-serif';

function button(doc: Document, text: string, onPress: () => void): HTMLButtonElement {
  const element = doc.createElement('button');
  element.type = 'button';
  element.textContent = text;
  Object.assign(element.style, {
    font: `500 15px ${fontFamily}`,
    padding: '10px 20px',
    borderRadius: '20px',
    border: '1px solid #ffffff',
    // Big enough for a finger.
    minWidth: '48px',
    minHeight: '48px',
    background: 'transparent',
    color: '#ffffff',
    cursor: 'pointer',
  });
  element.addEventListener('click', onPress);
  return element;
}

function paragraph(doc: Document, text: string, size: number): HTMLParagraphElement {
  const element = doc.createElement('p');
  element.textContent = text;
  Object.assign(element.style, { margin: '0', font: `400 ${size}px ${fontFamily}` });
  return element;
}

export interface TestInterstitialHandlers {
  readonly onVisit: () => void;
  readonly onSkip: () => void;
  readonly onClose: () => void;
}

/** The full-screen test ad of one placement: skippable while it plays, closable once it has played. */
export class TestInterstitialView {
  private readonly overlay: HTMLDivElement;
  private readonly status: HTMLParagraphElement;
  private readonly corner: HTMLDivElement;
  private readonly previousFocus: Element | null;
  /** The page's own parts, made inert while the ad covers them, so neither focus nor a screen reader leaves it. */
  private readonly madeInert: HTMLElement[] = [];

  constructor(
    private readonly doc: Document,
    placementId: string,
    private readonly handlers: TestInterstitialHandlers,
  ) {
    this.previousFocus = doc.activeElement;
    const overlay = doc.createElement('div');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', 'Test ad');
    // The ad is in English whatever the page's language: in a right-to-left page its sentences would otherwise
    // end on the wrong side.
    overlay.lang = 'en';
    overlay.dir = 'ltr';
    overlay.dataset.testAd = placementId;
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483647',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '16px',
      padding: 'calc(env(safe-area-inset-top) + 24px) 24px calc(env(safe-area-inset-bottom) + 24px)',
      boxSizing: 'border-box',
      background: '#1b1f24',
      color: '#ffffff',
      textAlign: 'center',
    });
    const title = doc.createElement('h1');
    title.textContent = 'Test ad';
    Object.assign(title.style, { margin: '0', font: `700 32px ${fontFamily}` });
    this.status = paragraph(doc, '', 14);
    this.status.setAttribute('aria-live', 'polite');
    this.corner = doc.createElement('div');
    Object.assign(this.corner.style, {
      position: 'absolute',
      top: 'calc(env(safe-area-inset-top) + 12px)',
      insetInlineEnd: '12px',
    });
    overlay.append(
      this.corner,
      title,
      paragraph(doc, 'This ad comes from the stand-in ad network: no real ad is shown.', 16),
      paragraph(doc, `Placement ${placementId}`, 14),
      this.status,
      button(doc, 'Visit advertiser', handlers.onVisit),
    );
    this.overlay = overlay;
    overlay.addEventListener('keydown', (event) => this.keepTabInside(event));
  }

  /** Puts the ad over everything, playing for `seconds` more. */
  show(seconds: number): void {
    for (const element of Array.from(this.doc.body.children)) {
      if (element instanceof HTMLElement && !element.inert) {
        element.inert = true;
        this.madeInert.push(element);
      }
    }
    this.doc.body.append(this.overlay);
    this.playing(seconds);
  }

  /** While the ad plays it can be skipped. */
  playing(secondsLeft: number): void {
    this.status.textContent = `The ad ends in ${secondsLeft} s`;
    if (this.corner.textContent !== 'Skip ad') this.setCornerButton('Skip ad', this.handlers.onSkip);
  }

  /** Once played, the ad can be closed. */
  ended(): void {
    this.status.textContent = 'The ad has ended';
    this.setCornerButton('Close ad', this.handlers.onClose);
  }

  remove(): void {
    this.overlay.remove();
    for (const element of this.madeInert.splice(0)) element.inert = false;
    if (this.previousFocus instanceof HTMLElement && this.previousFocus.isConnected)
      this.previousFocus.focus();
  }

  /** Tab and shift-Tab go round the ad's own buttons. */
  private keepTabInside(event: KeyboardEvent): void {
    if (event.key !== 'Tab') return;
    const buttons = Array.from(this.overlay.querySelectorAll('button'));
    if (buttons.length === 0) return;
    const at = buttons.indexOf(this.doc.activeElement as HTMLButtonElement);
    const step = event.shiftKey ? -1 : 1;
    const next = at < 0 ? 0 : (at + step + buttons.length) % buttons.length;
    event.preventDefault();
    buttons[next]!.focus();
  }

  private setCornerButton(text: string, onPress: () => void): void {
    const element = button(this.doc, text, onPress);
    this.corner.replaceChildren(element);
    element.focus();
  }
}

/** A labelled test banner filling its host; a tap on it is the banner's click. */
export function buildTestBanner(doc: Document, placementId: string, onClick: () => void): HTMLButtonElement {
  const element = doc.createElement('button');
  element.type = 'button';
  element.dataset.testAd = placementId;
  element.lang = 'en';
  element.dir = 'ltr';
  element.setAttribute('aria-label', `Test ad banner ${placementId}`);
  element.textContent = `Test ad · ${placementId}`;
  Object.assign(element.style, {
    width: '100%',
    height: '100%',
    margin: '0',
    border: '1px dashed #5f6368',
    background: '#f1f3f4',
    color: '#3c4043',
    font: `500 14px ${fontFamily}`,
    cursor: 'pointer',
  });
  element.addEventListener('click', onClick);
  return element;
}
