/*
 * Checks which sound each request plays and how the two mute flags act on it. The sounds are fakes
 * that track their paused state, and the record is shared with the tests, so a flag can be set
 * directly or through the mute methods. Effects and music are muted separately, and switching
 * music back on resumes only a track that was paused.
 */
import { getCleanData } from './saved-data';
import { SFX, type SoundLike } from './sfx';

function fakeSound(): SoundLike & { play: ReturnType<typeof vi.fn> } {
  // play and resume clear `paused` and pause sets it, so code that reads the flag sees the state
  // its own calls left behind.
  const sound = {
    paused: false,
    volume: 1,
    play: vi.fn(() => {
      sound.paused = false;
    }),
    pause: vi.fn(() => {
      sound.paused = true;
    }),
    resume: vi.fn(() => {
      sound.paused = false;
    }),
  };
  return sound;
}

function setup() {
  const data = getCleanData();
  const save = vi.fn();
  const keys: string[] = [];
  const sfx = new SFX({
    // The comma expression records the key, then returns the sound.
    makeSound: (key) => (keys.push(key), fakeSound()),
    data: () => data,
    save,
  });
  return { sfx, data, save, keys };
}

describe('SFX', () => {
  it('makes one sound per loader key', () => {
    // The loader key is 'success', while the effect is requested, and its member named, 'correct'.
    expect(setup().keys).toEqual(['music', 'card', 'cardselect', 'cardmove', 'success', 'button', 'claps']);
  });

  it.each([
    ['card', 'card'],
    ['cardselect', 'cardselect'],
    ['cardmove', 'cardmove'],
    ['correct', 'correct'],
    ['button', 'button'],
  ] as const)('playSFX(%s) plays %s unless sound is muted', (name, member) => {
    const { sfx, data } = setup();
    sfx.playSFX(name);
    expect(sfx[member].play).toHaveBeenCalledTimes(1);
    data.soundMute = true;
    sfx.playSFX(name);
    // Still one call: the muted request added none.
    expect(sfx[member].play).toHaveBeenCalledTimes(1);
  });

  it.each(['music', 'claps', 'constructor', '__proto__', 'unknown'])('playSFX(%s) plays nothing', (name) => {
    const { sfx } = setup();
    // Inherited names such as 'constructor' must neither throw nor reach a sound.
    sfx.playSFX(name);
    for (const s of [sfx.music, sfx.claps, sfx.card, sfx.correct, sfx.button])
      expect(s.play).not.toBeCalled();
  });

  it.each([
    [2, 'correct'],
    [3, 'claps'],
    [4, null],
    [1, null],
  ] as const)('playClaps(%i) plays %s', (count, member) => {
    const { sfx } = setup();
    sfx.playClaps(count);
    // Both sounds are checked in each row, so counts 1 and 4 must stay silent.
    expect(sfx.correct.play).toHaveBeenCalledTimes(member === 'correct' ? 1 : 0);
    expect(sfx.claps.play).toHaveBeenCalledTimes(member === 'claps' ? 1 : 0);
  });

  it('plays music from the start, looped, unless music is muted; effects follow their own flag', () => {
    const { sfx, data } = setup();
    data.soundMute = true;
    sfx.playMusic();
    // Phaser's play takes marker, position, volume and loop; the final true makes the track
    // repeat.
    expect(sfx.music.play).toHaveBeenCalledWith('', 0, 1, true);
    data.musicMute = true;
    data.soundMute = false;
    sfx.playMusic();
    sfx.playSFX('card');
    // The second playMusic is held back by musicMute, while the card sound plays because soundMute
    // is off again.
    expect(sfx.music.play).toHaveBeenCalledTimes(1);
    expect(sfx.card.play).toHaveBeenCalledTimes(1);
  });

  it('muteMusic pauses, resumes only a paused track, and saves each time', () => {
    const { sfx, data, save } = setup();
    sfx.muteMusic(false);
    // The track is not paused at this point, so unmuting has nothing to resume.
    expect(sfx.music.resume).not.toBeCalled();
    sfx.playMusic();
    sfx.muteMusic(true);
    expect([data.musicMute, sfx.music.paused]).toEqual([true, true]);
    sfx.muteMusic(false);
    expect(sfx.music.resume).toHaveBeenCalledTimes(1);
    sfx.muteSounds(true);
    expect(data.soundMute).toBe(true);
    // Three muteMusic calls and one muteSounds call; playMusic saves nothing.
    expect(save).toHaveBeenCalledTimes(4);
  });

  it('a track never started stays silent when music is switched back on', () => {
    const { sfx, data } = setup();
    data.musicMute = true;
    sfx.playMusic();
    sfx.muteMusic(false);
    expect(sfx.music.play).not.toBeCalled();
    // The muted playMusic never started the track, so it is not paused and unmuting leaves it
    // alone.
    expect(sfx.music.resume).not.toBeCalled();
  });
});
