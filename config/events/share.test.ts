/*
 * Checks what a share sends on each platform and how its outcome reaches the callback. Facebook
 * Instant gets a share call whose promise decides the answer; OK gets a media topic, and the
 * answer comes back through a hook installed on the page. The remaining platforms run a fallback
 * row that only logs. The platform functions and the OK page are passed into the record, so each
 * test controls them without touching global state.
 */
import { describe, expect, it, vi } from 'vitest';
import { getApiCallback } from '../../src/lib/apis/ok';
import { createOkStandIn } from '../../test-support/stand-ins/ok';
import { fakeEnv, runRow, type FakePlatform } from '../../test-support/event-rows';
import { captureLogs, levelText } from '../../test-support/log-capture';
import { createShareRecord, type SharePlatforms } from './share';

const lines = captureLogs(levelText);

const shot = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * Passing undefined as share selects the default that resolves at once, which is how the OK tests
 * supply just a page.
 */
function platforms(share: SharePlatforms['fb']['share'] = vi.fn(() => Promise.resolve()), page?: object) {
  return { fb: { share }, okPage: () => page };
}

describe('share on Facebook Instant', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['with a payload', { payload: { level: 3 } }, { entryPoint: 'share', payload: { level: 3 } }],
    ['without a payload', {}, { entryPoint: 'share' }],
  ])('shares the picture and text %s and calls back once shared', async (_name, extra, entry) => {
    const share = vi.fn(() => Promise.resolve());
    const callback = vi.fn();
    const data = { shareText: 'Beat me', shareImage: shot, ...extra, callback };
    runRow(createShareRecord(true, fakeEnv('facebookInstant'), platforms(share)), data);
    // The payload member appears in the entry data only when the game gave one; the entry point is
    // present either way.
    expect(share.mock.calls).toEqual([[{ intent: 'SHARE', image: shot, text: 'Beat me', data: entry }]]);
    // The promise has resolved, but its handlers run only after the current code, so the callback
    // is still untouched.
    expect(callback).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(callback.mock.calls).toEqual([[]]));
  });

  it('hands a rejection to the callback, and a start failure to the callback or the log', async () => {
    const failure = new Error('closed');
    const callback = vi.fn();
    const data = { shareText: 't', shareImage: shot };
    runRow(
      createShareRecord(
        true,
        fakeEnv('facebookInstant'),
        platforms(() => Promise.reject(failure)),
      ),
      {
        ...data,
        callback,
      },
    );
    await vi.waitFor(() => expect(callback.mock.calls).toEqual([[failure]]));
    // Throws during the call itself, unlike the rejected promise above, and so tests the other way
    // a share can fail.
    const throwing = () => {
      throw failure;
    };
    const starting = vi.fn();
    runRow(createShareRecord(true, fakeEnv('facebookInstant'), platforms(throwing)), {
      ...data,
      callback: starting,
    });
    // Without a callback the error has nowhere to go but the log. The single expected log line
    // belongs to this run, since the other two hand the error to their callbacks.
    runRow(createShareRecord(true, fakeEnv('facebookInstant'), platforms(throwing)), data);
    expect(starting.mock.calls).toEqual([[failure]]);
    expect(lines).toEqual(['error [BV-GAME-DEV][BV-SDK]: closed']);
  });

  it('makes text and picture mandatory only when built on Facebook Instant', () => {
    const on = createShareRecord('isFacebookInstant');
    const off = createShareRecord(false);
    // The flag is passed through as given, so the text 'isFacebookInstant' arrives unchanged and
    // is not turned into true.
    expect([on.data!.shareText.isMandatory, on.data!.shareImage.isMandatory]).toEqual([
      'isFacebookInstant',
      'isFacebookInstant',
    ]);
    // Converted with Boolean because the fields need only be not mandatory, whether that shows as
    // false or as undefined.
    expect(Boolean(off.data!.shareText.isMandatory) || Boolean(off.data!.shareImage.isMandatory)).toBe(false);
  });
});

describe('share on OK', () => {
  function okShare(data: Record<string, unknown>, custom: Record<string, unknown> = {}) {
    const page = {};
    const ok = createOkStandIn();
    ok.install(page);
    const callback = vi.fn();
    runRow(
      createShareRecord(false, fakeEnv('ok'), platforms(undefined, page)),
      { ...data, callback },
      {
        developerData: { custom },
      },
    );
    return { ok, page, callback };
  }

  it('posts a media topic whose picture mark brings the payload back, and calls back with the answer', async () => {
    const { ok, callback } = okShare({
      shareText: 'Beat me',
      shareImage: 'https://127.0.0.1/s.png',
      payload: 7,
    });
    // The mark is JSON text carrying the payload: 7 becomes "payload":7 beside the entry point and
    // the custom data flag. The share text is used twice, as the text item and as the picture's
    // title.
    expect(ok.callsOf('UI.postMediatopic').map((call) => call.args)).toEqual([
      [
        {
          media: [
            { type: 'text', text: 'Beat me' },
            {
              type: 'app',
              images: [
                {
                  url: 'https://127.0.0.1/s.png',
                  mark: '{"payload":7,"entryPoint":"share","isCustomEntryData":true}',
                  title: 'Beat me',
                },
              ],
              text: ' ',
            },
          ],
        },
        false,
      ],
    ]);
    // The answer arrives later and in the second argument; the first is null even when the dialog
    // fails, as the next test shows.
    await vi.waitFor(() => expect(callback.mock.calls).toEqual([[null, 'ok']]));
    expect(lines).toEqual([
      'log [BV-GAME-DEV][BV-SDK]: API_callback method postMediatopic',
      'log [BV-GAME-DEV][BV-SDK]: API_callback result ok',
      'log [BV-GAME-DEV][BV-SDK]: API_callback data posted',
      'log [BV-GAME-DEV][BV-SDK]: Share is done',
    ]);
  });

  it('leaves out an absent payload and reports a closed dialog', async () => {
    const page = {};
    const ok = createOkStandIn();
    ok.install(page);
    ok.fail('UI.postMediatopic', new Error('cancel'));
    const callback = vi.fn();
    runRow(createShareRecord(false, fakeEnv('ok'), platforms(undefined, page)), { callback });
    // The picture is the second media item, hence index 1 below.
    const [post] = ok.callsOf('UI.postMediatopic')[0].args as [{ media: { images?: { mark: string }[] }[] }];
    // Without a payload the mark has no payload member at all, not one set to null.
    expect(post.media[1].images![0].mark).toBe('{"entryPoint":"share","isCustomEntryData":true}');
    await vi.waitFor(() => expect(callback.mock.calls).toEqual([[null, 'error']]));
    expect(lines.at(-1)).toBe("log [BV-GAME-DEV][BV-SDK]: Share hasn't been completed");
  });

  it('posts nothing beside the external web SDK but keeps its answer hook', () => {
    // With externalSdk set nothing is posted, so no answer arrives by itself.
    const { ok, page, callback } = okShare({ shareText: 't' }, { externalSdk: true });
    expect(ok.callsOf('UI.postMediatopic')).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
    // The test plays the external SDK by calling the installed hook, and the game must get the
    // same answer as after a normal post.
    getApiCallback(page)!('postMediatopic', 'ok', null);
    expect(callback.mock.calls).toEqual([[null, 'ok']]);
  });

  it('calls back with the error when the page has no OK interface', () => {
    const callback = vi.fn();
    // An empty page makes the share fail at the start, so the callback is checked right away,
    // without waiting.
    runRow(createShareRecord(false, fakeEnv('ok'), platforms(undefined, {})), { callback });
    expect(callback.mock.calls).toEqual([[new Error('FAPI is not available')]]);
  });

  it('hands a throw of the callback inside the hook back to it once more', () => {
    const page = {};
    const failure = new Error('game broke');
    // Throws on the first call only, so the second call, which brings the error, can finish
    // normally.
    const callback = vi.fn().mockImplementationOnce(() => {
      throw failure;
    });
    runRow(
      createShareRecord(false, fakeEnv('ok'), platforms(undefined, page)),
      { callback },
      {
        developerData: { custom: { externalSdk: true } },
      },
    );
    getApiCallback(page)!('postMediatopic', 'ok', null);
    // A callback that throws is therefore called twice: first with the answer 'ok', then with its
    // own error.
    expect(callback.mock.calls).toEqual([[null, 'ok'], [failure]]);
  });
});

describe('share elsewhere', () => {
  it.each<FakePlatform>(['sandbox', 'brevant', 'brevantLegacy', 'brevantOldPlatform'])(
    'on %s only logs',
    (platform) => {
      const callback = vi.fn();
      // runRow returns the index of the row it ran; 2 is the third row, the one used when the
      // earlier two do not hold.
      expect(runRow(createShareRecord(false, fakeEnv(platform), platforms()), { callback })).toBe(2);
      expect(callback).not.toHaveBeenCalled();
      expect(lines).toEqual(['log [BV-GAME-DEV][BV-SDK]: No share available for this platform']);
    },
  );
});
