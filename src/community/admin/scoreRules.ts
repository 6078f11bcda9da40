// The checks behind the score boxes: a score is a whole number, a custom score a short text.
import validate from 'validate.js';

export type ScoreConstraint = 'score' | 'customscore';

export const CUSTOM_SCORE_MAX_LENGTH = 20;

// "^" keeps validate.js from putting the field's name in front of the message.
const CONSTRAINTS: Readonly<Record<ScoreConstraint, object>> = {
  score: {
    presence: { allowEmpty: false, message: '^Please enter a score.' },
    // Digits only: "1e2" or "0x10" would pass a numeric test.
    format: { pattern: '[0-9]{1,3}', message: '^A score is a whole number from 0 to 999.' },
  },
  customscore: {
    presence: { allowEmpty: false, message: '^Please enter a score.' },
    length: {
      maximum: CUSTOM_SCORE_MAX_LENGTH,
      message: `^A score can be at most ${CUSTOM_SCORE_MAX_LENGTH} characters.`,
    },
  },
};

/** The message of the first rule the value fails, or null when it passes. */
export function validateScoreField(name: ScoreConstraint, value: string): string | null {
  const checked = value.trim() === '' ? '' : value;
  const result = validate({ [name]: checked }, { [name]: CONSTRAINTS[name] }) as Record<string, string[]> | undefined;
  return result?.[name]?.[0] ?? null;
}
