/** The rules the forms use on what the shopper typed. */
export class Validators {
  private static _nameRegExp: RegExp | null = null;
  private static _passwordRegExp: RegExp | null = null;
  private static _emailRegExp: RegExp | null = null;

  /** Not empty, not only white space, not beginning with a line break. */
  static isValidName(text: string): boolean {
    Validators._nameRegExp ??= /^(?!\s*$).+/;
    return Validators._nameRegExp.test(text);
  }

  /** 5 to 26 characters, no line break. */
  static isValidPassword(text: string): boolean {
    Validators._passwordRegExp ??= /^.{5,26}$/;
    return Validators._passwordRegExp.test(text);
  }

  static isValidConfirmPassword(a: string, b: string): boolean {
    return a === b;
  }

  /**
   * Both the typographic ’ and the ASCII apostrophe are allowed in the local
   * part: addresses such as o'brien@example.com are valid.
   */
  static isValidEmail(text: string): boolean {
    Validators._emailRegExp ??= /^[a-zA-Z0-9.!#$%&’'*+/=?^_`{|}~-]+@[a-zA-Z0-9-]+(?:\.[a-zA-Z0-9-]+)*$/;
    return Validators._emailRegExp.test(text);
  }

  static isValidPhoneNumber(text: string | null | undefined): boolean {
    return text !== null && text !== undefined && text !== '';
  }

  /** A street line must hold a name and a house number, Latin or Arabic. */
  static isValidStreetNameNumber(text: string): boolean {
    const trimmed = text.trim();
    if (trimmed.split(' ').length < 2) return false;
    if (!/[0-9\u0660-\u0669]/.test(trimmed)) return false;
    return /[a-zA-Z\u0623-\u064A]/.test(trimmed);
  }

  static isNotEmptyString(text: string): boolean {
    return text.trim() !== '';
  }
}
