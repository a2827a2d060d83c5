/** The events a keystroke in a text field raises on it, up to the change of its text. */
const typingEvents = ['keydown', 'keypress', 'beforeinput', 'textInput', 'input', 'keyup'] as const;

const stop = (event: Event) => event.stopPropagation();

/**
 * Keeps the typing in `field` to the field: its events stop there, so the listeners above it (the views' shared
 * event root, which finds no handler for them on the way up) do not run between a keystroke and its echo.
 * `onText` gets the whole text after each change. Gives back what undoes it.
 */
export function keepTypingInField(field: HTMLInputElement, onText: (text: string) => void): () => void {
  const changed = () => onText(field.value);
  for (const type of typingEvents) field.addEventListener(type, stop);
  field.addEventListener('input', changed);
  return () => {
    for (const type of typingEvents) field.removeEventListener(type, stop);
    field.removeEventListener('input', changed);
  };
}
