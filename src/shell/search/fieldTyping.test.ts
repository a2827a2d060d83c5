/*
 * Dispatches synthetic events on an input attached to the page and records which of them get past
 * it. Listeners on the page around the field do the recording: bubbling ones on the body in the
 * shared helper, capturing ones on the document and body in the third test. An event missing from
 * their lists was stopped on its way down from the window.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { keepTypingInField } from './fieldTyping';

// Only the elements go. Window listeners of earlier tests stay, but each compares the event's
// target with its own field and so ignores later ones.
afterEach(() => document.body.replaceChildren());

function typedField() {
  const field = document.createElement('input');
  document.body.append(field);
  const texts: string[] = [];
  const seenAbove: string[] = [];
  for (const type of [
    'keydown',
    'keypress',
    'keyup',
    'input',
    'beforeinput',
    'textInput',
    'focusin',
    'click',
  ]) {
    document.body.addEventListener(type, () => seenAbove.push(type));
  }
  const undo = keepTypingInField(field, (text) => texts.push(text));
  const type = (text: string) => {
    // Setting the value from script raises no input event, so one is dispatched by hand, after the
    // value the listener will read is in place.
    field.value = text;
    field.dispatchEvent(new Event('input', { bubbles: true }));
  };
  return { field, texts, seenAbove, undo, type };
}

describe('keepTypingInField', () => {
  it('reports every text, in order', () => {
    const { texts, type } = typedField();
    for (const text of ['b', 'ba', '', '', 'q']) type(text);
    expect(texts).toEqual(['b', 'ba', '', '', 'q']);
  });

  it('stops the typing events at the field and lets the others through', () => {
    const { field, seenAbove, type } = typedField();
    for (const key of ['keydown', 'keypress', 'keyup']) {
      field.dispatchEvent(new KeyboardEvent(key, { key: 'b', bubbles: true }));
    }
    field.dispatchEvent(new InputEvent('beforeinput', { bubbles: true }));
    field.dispatchEvent(new Event('textInput', { bubbles: true }));
    type('b');
    field.focus();
    field.click();
    expect(seenAbove).toEqual(['focusin', 'click']);
  });

  it('stops them before any capturing listener of the page, and only those of the field', () => {
    const { field, type } = typedField();
    const other = document.createElement('input');
    document.body.append(other);
    const captured: string[] = [];
    for (const target of [document, document.body]) {
      for (const kind of ['keydown', 'input', 'click']) {
        target.addEventListener(
          kind,
          (event) => captured.push(`${kind} ${event.target === field ? 'field' : 'other'}`),
          {
            capture: true,
          },
        );
      }
    }
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'b', bubbles: true }));
    type('b');
    field.click();
    other.dispatchEvent(new KeyboardEvent('keydown', { key: 'b', bubbles: true }));
    // Each event that gets through is logged twice, by the document and then the body: one click
    // and the other input's keydown make four entries, the field's keydown and input none.
    expect(captured).toEqual(['click field', 'click field', 'keydown other', 'keydown other']);
  });

  it('once undone, reports nothing and stops nothing', () => {
    const { field, texts, seenAbove, undo, type } = typedField();
    undo();
    type('b');
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'b', bubbles: true }));
    expect(texts).toEqual([]);
    expect(seenAbove).toEqual(['input', 'keydown']);
  });
});
