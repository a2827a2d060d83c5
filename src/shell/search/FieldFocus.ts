/**
 * The keyboard focus of a search bar's text field. The bar decides when the field should have it; the field's
 * view lends its element while it is on the page. A request made while no element is lent, or while the element
 * cannot take the focus yet (still hidden), waits and is honoured once it can.
 */
export class FieldFocus {
  #field: HTMLElement | null = null;
  #wanted = false;
  #closed = false;

  get isClosed(): boolean {
    return this.#closed;
  }

  /** True while a request for the focus waits for the field to be able to take it. */
  get isWaiting(): boolean {
    return this.#wanted;
  }

  get fieldHasFocus(): boolean {
    return this.#field !== null && this.#field.ownerDocument.activeElement === this.#field;
  }

  /** Lends the field's element (null when it goes); a waiting request is tried at once. */
  lend(field: HTMLElement | null): void {
    if (this.#closed) return;
    this.#field = field;
    this.retry();
  }

  request(): void {
    if (this.#closed) return;
    this.#wanted = true;
    this.retry();
  }

  /** Takes the focus away from the field; it goes back to the page. */
  release(): void {
    this.#wanted = false;
    if (this.fieldHasFocus) this.#field?.blur();
  }

  /** Tries a waiting request again; the field's view calls this once it has been shown. */
  retry(): void {
    if (!this.#wanted || this.#field === null) return;
    this.#field.focus();
    if (this.fieldHasFocus) this.#wanted = false;
  }

  /** Releases the focus and forgets the field; requests after this do nothing. */
  close(): void {
    this.release();
    this.#field = null;
    this.#closed = true;
  }
}
