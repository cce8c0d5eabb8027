import { TheToast } from '../../../core/widgets/toast/toast_host';

/**
 * The top toast of every screen: a check on the current primary button colour,
 * or with `isError` an error icon on red, for 2 s. `ToastHost` (mounted at the
 * root) draws it, so screens and listeners need no context to show one.
 */
export class ShowToast {
  constructor(
    readonly message: string,
    readonly isError: boolean = false,
  ) {}

  /** Shows the toast; returns at once. */
  show(): void {
    TheToast.show(this.isError, this.message);
  }

  /** Shorthand for `new ShowToast(message, isError).show()`. */
  static show(message: string, isError: boolean = false): void {
    new ShowToast(message, isError).show();
  }
}
