// The texts the staff tools show after a write.

/** A refusal: the server's reason between the fixed texts. */
export const refusalText = (reason: string | null | undefined) =>
  `There has been a problem. ${reason ?? ''} Please try again.`;

/** A request that failed (no answer, an error status, a time-out). */
export const failureText = (error: string | null | undefined) =>
  `An error occurred, please try again later. ${error ?? ''}`;

/** Result dialogs wait this long, so that a loading overlay or the keyboard is gone first. */
export const RESULT_DIALOG_DELAY_MS = 100;
