// The form rules shared by the login, registration, password-reset, group-code and score
// forms: one rule set per constraint name, checked one value at a time.
import validate from 'validate.js';

export type ConstraintName = 'email' | 'password' | 'firstName' | 'lastName' | 'code' | 'score' | 'customscore';

/** At least as long as the demo and service passwords; longer ones are up to the user. */
export const PASSWORD_MIN_LENGTH = 6;
export const NAME_MAX_LENGTH = 50;
export const CODE_MAX_LENGTH = 12;
export const CUSTOM_SCORE_MAX_LENGTH = 20;

// "^" keeps validate.js from putting the field's name in front of the message.
export const CONSTRAINTS: Readonly<Record<ConstraintName, object>> = {
  email: {
    presence: { allowEmpty: false, message: '^Please enter your email address.' },
    email: { message: '^Please enter a valid email address.' },
  },
  password: {
    presence: { allowEmpty: false, message: '^Please enter your password.' },
    length: {
      minimum: PASSWORD_MIN_LENGTH,
      message: `^Your password must be at least ${PASSWORD_MIN_LENGTH} characters.`,
    },
  },
  firstName: {
    presence: { allowEmpty: false, message: '^Please enter your first name.' },
    length: { maximum: NAME_MAX_LENGTH, message: `^Your first name can be at most ${NAME_MAX_LENGTH} characters.` },
  },
  lastName: {
    presence: { allowEmpty: false, message: '^Please enter your last name.' },
    length: { maximum: NAME_MAX_LENGTH, message: `^Your last name can be at most ${NAME_MAX_LENGTH} characters.` },
  },
  code: {
    presence: { allowEmpty: false, message: '^Please enter the group code.' },
    format: { pattern: '[0-9]+', message: '^The group code is made of digits only.' },
    length: { maximum: CODE_MAX_LENGTH, message: `^The group code can be at most ${CODE_MAX_LENGTH} digits.` },
  },
  score: {
    presence: { allowEmpty: false, message: '^Please enter a score.' },
    numericality: {
      onlyInteger: true,
      greaterThanOrEqualTo: 0,
      lessThanOrEqualTo: 999,
      message: '^A score is a whole number from 0 to 999.',
    },
  },
  customscore: {
    presence: { allowEmpty: false, message: '^Please enter a score.' },
    length: {
      maximum: CUSTOM_SCORE_MAX_LENGTH,
      message: `^A score can be at most ${CUSTOM_SCORE_MAX_LENGTH} characters.`,
    },
  },
};

/** The message of the first rule that the value fails, or null when it passes. */
export function validateField(name: ConstraintName, value: string): string | null {
  // Blank text counts as missing: "   " is no e-mail, name or code.
  const checked = typeof value === 'string' && value.trim() === '' ? '' : value;
  const result = validate({ [name]: checked }, { [name]: CONSTRAINTS[name] }) as Record<string, string[]> | undefined;
  const messages = result?.[name];
  return messages && messages.length > 0 ? messages[0] : null;
}
