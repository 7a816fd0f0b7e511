// Text lookup: a missing file, language, key or empty text shows the key itself.
import { ownMember } from '../../src/game-api';

export class Lang {
  constructor(
    public language: unknown,
    public code: string,
  ) {}

  getTranslation(key: string): string {
    const text = ownMember(ownMember(this.language, this.code), key);
    return typeof text === 'string' && text !== '' ? text : key;
  }
}

/** Upper-cases by the rules of the language (Turkish dotted i and the like). */
export function upperCase(text: string, code?: string): string {
  try {
    return text.toLocaleUpperCase(code || undefined);
  } catch {
    return text.toUpperCase();
  }
}
