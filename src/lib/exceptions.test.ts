/*
 * Checks the text an SDK error carries for known, unknown and inherited kind names.
 */
import { describe, expect, it } from 'vitest';
import * as exceptions from './exceptions';
import { sins, throwSdkError } from './exceptions';

describe('error kinds', () => {
  it.each([
    [
      sins.EXECUTION_LIMIT_EXCEEDED,
      'loading.completed',
      'Execution limit exceeded for event: loading.completed',
    ],
    ['BAD_EVENT_NAME', '', 'Event is not supported: '],
    [sins.BAD_EVENT_DATA, undefined, 'Event data must be an object'],
    [sins.BAD_EVENT_HANDLER, 42, 'Event handler must be a function'],
    [undefined, 'x', 'Unknown error: x'],
    ['toString', undefined, 'Unknown error'],
    [sins.VIRTUAL_GOODS_REQUIRED, undefined, 'Items / Boosters require "virtualGood" module to be included'],
  ])('kind %j with detail %j reads %j', (kind, detail, text) => {
    // An Error given to the matcher is compared by its message, so the whole text must match: an
    // empty detail still leaves "Event is not supported: ", while 42 is no text and adds nothing.
    expect(() => throwSdkError(kind, detail)).toThrowError(new Error(text));
  });

  it('offers the raising function under its short name too', () => {
    expect(exceptions.throw).toBe(throwSdkError);
  });
});
