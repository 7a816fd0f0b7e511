/*
 * Describes the event that names the page being shown, which must be one from a fixed list.
 */
import type { EventRecord } from '../../src/lib/types';
import { oneOf } from './lib/predicates';
import { pickupAttr, listRule, EXTRA_MEMBER } from './lib/schema';

/**
 * The check and its message are both built from this field's rules, so `daily-gift`, absent here,
 * serves as an invalid sample.
 */
const PAGE_NAMES = [
  'welcome-screen',
  'mode-selection',
  'main-menu',
  'ready-for-match',
  'pause',
  'game-over',
  'levels-map',
  'shop',
];

export function createPageDisplayRecord(): EventRecord {
  const validInputSample = { pageName: 'main-menu' };
  return {
    data: {
      pageName: pickupAttr(true, PAGE_NAMES, listRule('pageName'), (list) => [oneOf(list)]),
    },
    invalidInputSamples: [
      {},
      { ...validInputSample, pageName: 'daily-gift' },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
  };
}
