/** How the phone's keyboard helper should behave: fields kept above the keyboard, a toolbar on it. */
export interface KeyboardToolbarSettings {
  /** Text of the toolbar button that closes the keyboard. */
  doneButtonText: string;
  /** Whether the toolbar offers buttons to the previous and the next field. */
  previousNextButtons: boolean;
}

/** Switches the keyboard helper on with these settings where the phone has one; else nothing. */
export type ConfigureKeyboard = (settings: KeyboardToolbarSettings) => void;
