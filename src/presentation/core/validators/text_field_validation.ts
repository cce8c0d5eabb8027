/**
 * The text checks of the form fields. Each answers whether the whole text is
 * acceptable; the field that uses a check shows its own message.
 * The e-mail and exam-code patterns are matched without the Unicode flag: `\d`
 * is an ASCII digit and their letters are ASCII letters.
 */
// Names are written in every script (Arabic, accented Latin, ...): letters with
// their combining marks, blanks, and a hyphen or apostrophe between two letters.
const NAME = /^(?:[\p{L}\p{M} ]|(?<=[\p{L}\p{M}])['\u2019-](?=\p{L}))+$/u;
const COMBINING_MARKS = /\p{M}/gu;
/** A name has at least this many characters, a letter and its accents counting as one. */
const NAME_MIN_LENGTH = 4;
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const EXAM_CODE = /^[a-zA-Z\d]{2,5}\d{1,5}$/;

export const TextFieldValidation = {
  nameValidate(text: string): boolean {
    return [...text.replace(COMBINING_MARKS, '')].length >= NAME_MIN_LENGTH && NAME.test(text);
  },
  emailValidate(text: string): boolean {
    return EMAIL.test(text);
  },
  examCode(text: string): boolean {
    return EXAM_CODE.test(text);
  },
  emptyValidate(text: string): boolean {
    return text.length > 0;
  },
};

/** The messages that the screens pair with each check. */
export const ValidationMessages = {
  name: 'Name cannot be empty',
  email: 'Email cannot be empty',
  examCode: 'Please enter the correct Exam Code',
  feedback: 'Please add feedback',
} as const;

/** The exam-code field takes at most this many characters. */
export const EXAM_CODE_MAX_LENGTH = 10;
