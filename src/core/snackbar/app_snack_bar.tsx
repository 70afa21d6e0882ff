import { navigation, type OpenedDialog } from '../router/navigation_port';
import { LoadingDialog } from './loading_dialog';
import { snackBarQueue } from './snack_bar_queue';

// Messages for the user. Every operation returns at once; SnackBarHost shows what is queued.
export const AppSnackBar = {
  /**
   * Opens the modal loading dialog unless a dialog is already open. Returns the dialog it
   * opened, so that the caller closes that one and never another.
   */
  openLoadingDialog(): OpenedDialog | undefined {
    const navigator = navigation();
    if (navigator.isDialogOpen()) return undefined;
    return navigator.openDialog(() => <LoadingDialog />, {
      barrierDismissible: false,
      kind: 'loading',
    });
  },

  /** Bottom, 3 seconds. */
  openErrorSnackBar(text: string): void {
    snackBarQueue.show('error', text);
  },

  /** Top, 3 seconds. */
  openSuccessSnackBar(text: string): void {
    snackBarQueue.show('success', text);
  },

  /** Top, 6 seconds on red; nothing for an empty text. */
  showCustomSnackBar(text: string): void {
    if (text === '') return;
    snackBarQueue.show('custom', text);
  },

  /** A short toast at the bottom. */
  showToast(text: string): void {
    snackBarQueue.show('toast', text);
  },
};
