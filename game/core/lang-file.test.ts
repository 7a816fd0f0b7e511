/*
 * Checks the shipped text file against the game's language list: the same codes in the same order,
 * and English as the model for the keys of the others. The tutorial is also bounded in length and
 * line count.
 */
import { readFileSync } from 'node:fs';
import { GAME_LANGS } from './languages';

const file = JSON.parse(readFileSync(new URL('../../local/lang.json', import.meta.url), 'utf8')) as Record<
  string,
  Record<string, string>
>;
const english = Object.keys(file.en);

describe('local/lang.json', () => {
  it('holds exactly the game languages, in page order, each with the 27 keys', () => {
    expect(Object.keys(file)).toEqual([...GAME_LANGS]);
    expect(english).toHaveLength(27);
  });

  it.each(GAME_LANGS)(
    '%s has every key with a non-empty text and a tutorial of 500 to 800 characters',
    (code) => {
      // Arrays compare with their order, so a key moved in one language fails just like a missing
      // one.
      expect(Object.keys(file[code])).toEqual(english);
      for (const key of english) expect(file[code][key].trim()).not.toBe('');
      const tutorial = file[code].tutorial;
      expect(tutorial.length).toBeGreaterThanOrEqual(500);
      expect(tutorial.length).toBeLessThanOrEqual(800);
      expect(tutorial.split('\n').length).toBeLessThanOrEqual(3);
      expect(file[code].new_highscore).toContain('\n');
    },
  );
});
