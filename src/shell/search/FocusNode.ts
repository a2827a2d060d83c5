/**
 * The keyboard focus of one text field, owned by whoever decides when the field is focused (the search bar)
 * rather than by the field. The field attaches its element; a request made while no element is attached, or
 * while the element cannot take the focus yet (still hidden), is kept and honoured once it can.
 */
export class FocusNode {
  /** These nodes take the focus, let their descendants take it and are reached by focus traversal. */
  readonly canRequestFocus = true;
  readonly descendantsAreFocusable = true;
  readonly skipTraversal = false;

  #element: HTMLElement | null = null;
  #wanted = false;
  #disposed = false;

  get isDisposed(): boolean {
    return this.#disposed;
  }

  /** True while a request for the focus is waiting for the element to be able to take it. */
  get hasPendingRequest(): boolean {
    return this.#wanted;
  }

  get hasFocus(): boolean {
    return this.#element !== null && this.#element.ownerDocument.activeElement === this.#element;
  }

  /** Binds the field's element (null when it goes); a waiting request is tried at once. */
  attach(element: HTMLElement | null): void {
    if (this.#disposed) return;
    this.#element = element;
    this.retryPendingRequest();
  }

  requestFocus(): void {
    if (this.#disposed) return;
    this.#wanted = true;
    this.retryPendingRequest();
  }

  /** Takes the focus away; it moves to the document, the enclosing scope of every field here. */
  unfocus(): void {
    this.#wanted = false;
    if (this.hasFocus) this.#element?.blur();
  }

  /** Tries a waiting request again; the field calls this after it was shown. */
  retryPendingRequest(): void {
    if (!this.#wanted || this.#element === null) return;
    this.#element.focus();
    if (this.hasFocus) this.#wanted = false;
  }

  dispose(): void {
    this.unfocus();
    this.#element = null;
    this.#disposed = true;
  }
}
