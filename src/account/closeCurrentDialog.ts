import { closeDialog } from '../core/page/dialogs';

/** Pops the dialog on top; any dialog's cancel button may use it. */
export function closeCurrentDialog(): void {
  closeDialog();
}
