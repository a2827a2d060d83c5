/** The events a keystroke in a text field raises on it, up to the change of its text. */
const typingEvents = ['keydown', 'keypress', 'beforeinput', 'textInput', 'input', 'keyup'] as const;

/**
 * Keeps the typing in `field` to the field: its events stop in the window's capture phase, before any listener
 * of the document or of the field's ancestors (the views' shared event roots, which capture every event and have
 * no handler for these), so a keystroke runs little else than this between it and its echo. The field's own
 * editing still happens: stopping an event does not cancel it. `onText` gets the whole text after each change.
 * Gives back what undoes it.
 */
export function keepTypingInField(field: HTMLInputElement, onText: (text: string) => void): () => void {
  const window = field.ownerDocument.defaultView;
  if (window === null) return () => undefined;
  const stop = (event: Event) => {
    if (event.target !== field) return;
    event.stopPropagation();
    if (event.type === 'input') onText(field.value);
  };
  for (const type of typingEvents) window.addEventListener(type, stop, { capture: true });
  return () => {
    for (const type of typingEvents) window.removeEventListener(type, stop, { capture: true });
  };
}
