/**
 * The focus of one text field, shared by every copy of a page state: the view attaches the
 * field's element, effects and handlers move the focus without reaching into the view.
 */
export class FocusNode {
  private element: HTMLElement | null = null;

  /** A ref callback for the field. */
  attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    if (this.hasFocus) this.element?.blur();
  }
}
