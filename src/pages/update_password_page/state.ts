/*
 * Holds the typed passwords and whether each is masked, both masked at first. The flags belong to
 * one state object, while the controllers pass from copy to copy.
 */
import { TextEditingController } from '../../framework';

export class UpdatePasswordPageState {
  currentPasswordController = new TextEditingController();
  newPasswordController = new TextEditingController();
  isSecretCurrent = true;
  isSecretNew = true;

  clone(): UpdatePasswordPageState {
    const next = new UpdatePasswordPageState();
    // Replaces the fresh, empty controller made by the constructor; without this a press on an eye
    // button would lose the typed text.
    next.currentPasswordController = this.currentPasswordController;
    next.newPasswordController = this.newPasswordController;
    next.isSecretCurrent = this.isSecretCurrent;
    next.isSecretNew = this.isSecretNew;
    return next;
  }
}

/** The page reads no route parameters. */
export function initState(): UpdatePasswordPageState {
  return new UpdatePasswordPageState();
}
