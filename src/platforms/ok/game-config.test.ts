import { captureLogs } from '../../../test-support/log-capture';
import { createOkStandIn } from '../../../test-support/stand-ins/ok';
import {
  buildOkGameConfig,
  createOkGameConfig,
  findOpponentId,
  getEntryData,
  getEntryPoint,
} from './game-config';

/**
 * Keeps just the first argument of each log call, as text.
 */
const lines = captureLogs((_level, args) => String(args[0]));

/**
 * The `isCustomEntryData` marker is what makes `getEntryData` accept these records.
 */
const shareData = JSON.stringify({ payload: { level: 3 }, entryPoint: 'share', isCustomEntryData: true });
const chatData = JSON.stringify({ entryPoint: 'receivingChat', isCustomEntryData: true });

describe('entry point from launch parameters', () => {
  // With the iOS header only a non-empty `state` item means a received chat and `refplace: 'chat'`
  // is ignored, so the fourth row gives undefined. `payment_done` has no state item, falls through
  // the chat checks and matches the `payment` prefix. A result counts as a share when its text
  // contains `id`, which `cancel` does not.
  it.each([
    [{ refplace: 'chat_start' }, 'startingChat'],
    [{ refplace: 'chat_play_again', custom_args: 'opponentId=7' }, 'startingChat'],
    [{ refplace: 'chat' }, 'receivingChat'],
    [{ refplace: 'chat', header_widget: 'mobile-header-ios' }, undefined],
    [{ header_widget: 'mobile-header-ios', custom_args: 'a=1&state=xyz' }, 'receivingChat'],
    [{ header_widget: 'mobile-header-ios', custom_args: 'state=' }, undefined],
    [{ header_widget: 'mobile-header-ios', custom_args: 'payment_done' }, 'payment'],
    [{ custom_args: 'payment' }, 'payment'],
    [{ result: '{"id":"1"}' }, 'share'],
    [{ result: 'cancel' }, undefined],
    [{}, undefined],
  ])('%j gives %s', (params, expected) => {
    const ok = createOkStandIn({ params: params as Record<string, string> });
    expect(getEntryPoint(ok.fapi)).toBe(expected);
  });
});

describe('custom entry data', () => {
  // In the second row the pieces are `a=1`, `state=x` and the encoded record; the last state item
  // wins, so `x` is never parsed. The failing rows each stop at a different point: the marker, the
  // JSON parser, the URI decoding and the record check.
  it.each([
    ['the whole custom_args', shareData, 'share'],
    ['the last state item', `a=1&state=x&state=${encodeURIComponent(chatData)}`, 'receivingChat'],
    ['a record not marked as ours', JSON.stringify({ entryPoint: 'share' }), undefined],
    ['malformed JSON', '{"isCustomEntryData":tru', undefined],
    ['a malformed escape', 'state=%E0%A4%A', undefined],
    ['JSON that is not a record', 'state=true', undefined],
  ])('%s', (_name, customArgs, entryPoint) => {
    const ok = createOkStandIn({ params: { custom_args: customArgs } });
    expect(getEntryData(ok.fapi)?.entryPoint).toBe(entryPoint);
  });

  it('is silent when the parameters cannot be read', () => {
    const ok = createOkStandIn();
    ok.fail('Util.getRequestParameters', new Error('gone'));
    expect(getEntryData(ok.fapi)).toBeUndefined();
  });
});

describe('opponent id', () => {
  // The first piece containing `opponentId` anywhere wins, so `xopponentIdy=5` beats the exact
  // name after it. Splitting `opponentId=42=x` at each `=` leaves `42` as the second part. An
  // empty value stays an empty string, distinct from undefined when there is no `=`.
  it.each([
    ['a=1&opponentId=42&b=2', '42'],
    ['opponentId=42=x', '42'],
    ['xopponentIdy=5&opponentId=6', '5'],
    ['opponentId=', ''],
    ['opponentId', undefined],
    ['a=1', undefined],
    [undefined, undefined],
  ])('%s gives %j', (customArgs, expected) => {
    expect(findOpponentId(customArgs)).toBe(expected);
  });
});

describe('buildOkGameConfig', () => {
  const player = { uid: '9', name: 'Bo', locale: 'de', pic128x128: 'https://127.0.0.1/bo.png' };

  it('fills the one record in place from entry data, opponent, developer data and player', () => {
    const ok = createOkStandIn({ params: { custom_args: shareData } });
    const config = createOkGameConfig();
    expect(buildOkGameConfig({ id: 'g1' }, player, ok.fapi, config)).toBe(config);
    // Spreading a fresh record shows that everything not listed, such as the publisher, keeps its
    // default.
    expect(config).toEqual({
      ...createOkGameConfig(),
      game: { id: 'g1', slug: 'g1' },
      env: { type: 'OK', locale: 'de', anotherTab: false },
      entryPoint: 'share',
      payload: { level: 3 },
      user: { userId: '9', name: 'Bo', avatar: 'https://127.0.0.1/bo.png' },
    });
    expect(config.user).not.toHaveProperty('avatarBase64');
  });

  it('takes the entry point from the parameters without entry data and keeps the payload', () => {
    const ok = createOkStandIn({
      params: { header_widget: 'mobile-header-ios', custom_args: 'payment&opponentId=5' },
    });
    const config = createOkGameConfig();
    config.payload = 'kept';
    // `payment&opponentId=5` is not JSON and has no state item, so there is no entry data and the
    // payload is not written. The player has no locale, which gives `en`.
    buildOkGameConfig({ id: 'g1' }, { uid: '9' }, ok.fapi, config);
    expect(config).toMatchObject({ entryPoint: 'payment', payload: 'kept', opponentId: '5' });
    expect(config.env).toMatchObject({ locale: 'en' });
  });

  it('logs a failure and keeps what was filled before it', () => {
    const ok = createOkStandIn();
    ok.fail('Util.getRequestParameters', new Error('gone'));
    const config = createOkGameConfig();
    // Empties the shared capture, so the line found below must come from this build.
    lines.length = 0;
    // `getEntryData` swallows the failed read, but the next read, in `getEntryPoint`, throws into
    // the builder's catch before any member is assigned. The record therefore still equals a fresh
    // one.
    expect(buildOkGameConfig({ id: 'g1' }, player, ok.fapi, config)).toEqual(createOkGameConfig());
    expect(lines.some((line) => line.includes('failed to override gameConfig with OK api data'))).toBe(true);
  });
});
