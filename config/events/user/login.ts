import type { EventRecord } from '../../../src/lib/types';
import { isString, isImageUrl } from '../lib/predicates';
import { mandatory, EXTRA_MEMBER } from '../lib/schema';

export function createUserLoginRecord(): EventRecord {
  const validInputSample = { nickname: 'text', picture: 'https://127.0.0.1/picture.png' };
  return {
    data: {
      nickname: mandatory('nickname must be a string', isString),
      picture: mandatory('picture must be a valid image url (jpeg|jpg|gif|png)', isString, isImageUrl),
    },
    executionLimit: 1,
    invalidInputSamples: [
      {},
      { ...validInputSample, nickname: 1 },
      { ...validInputSample, picture: 'picture.PNG' },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
  };
}
