/*
 * Checks which host origin settings count as usable, and that a channel built on one exchanges
 * messages with the parent window at that origin alone. The framed test page stands in for the
 * browser window and records what is posted to the parent.
 */
import { describe, expect, it } from 'vitest';
import { createParentChannel, normalOrigin } from './parent-channel';
import { HOST, testPage } from '../../test-support/framed-page';

describe('host origin setting', () => {
  // A setting is kept only if it equals its own serialised origin: a trailing slash, a path or an
  // upper-case scheme parses as a URL but differs from that text, so it gives null.
  it.each([
    [HOST, HOST],
    ['https://games.example.test', 'https://games.example.test'],
    ['', null],
    [undefined, null],
    ['*', null],
    ['null', null],
    [`${HOST}/`, null],
    [`${HOST}/page`, null],
    ['HTTP://127.0.0.1:8101', null],
    ['ftp://127.0.0.1', null],
    ['javascript:alert(1)', null],
  ])('%j is read as %j', (setting, expected) => {
    expect(normalOrigin(setting)).toBe(expected);
  });
});

describe('parent channel', () => {
  // The defaults form an acceptable event; each override spoils one field.
  const event = (page: ReturnType<typeof testPage>, over: Record<string, unknown> = {}) => ({
    data: 'x',
    origin: HOST,
    source: page.win.parent,
    ...over,
  });

  it('takes only the parent at the host origin and posts only to it', () => {
    const page = testPage();
    const channel = createParentChannel(page.win, HOST);
    expect(channel.accepts(event(page))).toBe(true);
    expect(channel.accepts(event(page, { origin: 'http://127.0.0.1:9999' }))).toBe(false);
    expect(channel.accepts(event(page, { source: {} }))).toBe(false);
    expect(channel.accepts(event(page, { source: null }))).toBe(false);
    expect(channel.accepts('text')).toBe(false);
    expect(channel.post('hello')).toBe(true);
    expect(page.posted).toEqual([['hello', HOST]]);
  });

  it.each([
    ['an unframed page', testPage({ framed: false }), HOST],
    ['an empty origin', testPage(), ''],
    ['a malformed origin', testPage(), '*'],
  ])('is closed on %s', (_name, page, origin) => {
    const channel = createParentChannel(page.win, origin);
    expect(channel.open).toBe(false);
    // The event repeats the configured origin, so a mismatch there can't be the cause of the
    // refusal.
    expect(channel.accepts(event(page, { origin: String(origin) }))).toBe(false);
    expect(channel.post('hello')).toBe(false);
    expect(page.posted).toEqual([]);
  });
});
