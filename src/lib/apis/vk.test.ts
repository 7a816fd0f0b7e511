import { describe, expect, it, vi } from 'vitest';
import { createVkStandIn } from '../../../test-support/stand-ins/vk';
import { getVk, INVITE_BOX_DONE, SHOW_INVITE_BOX } from './vk';

describe('VK page access', () => {
  it('finds the platform object only as an own, complete member', () => {
    const vk = createVkStandIn();
    const page = {};
    vk.install(page);
    expect(getVk(page)).toBe(vk.api);
    expect(getVk(Object.create(page))).toBeUndefined();
    // `removeCallback` is missing here, and one absent method is enough for refusal.
    expect(getVk({ VK: { addCallback: () => undefined, callMethod: () => undefined } })).toBeUndefined();
    expect(getVk(undefined)).toBeUndefined();
  });

  it('reports the closed invite box to the handlers registered when it closes', async () => {
    const vk = createVkStandIn();
    const handler = vi.fn();
    vk.api.addCallback(INVITE_BOX_DONE, handler);
    vk.api.callMethod(SHOW_INVITE_BOX);
    // The report arrives later than the call, so the test waits for it.
    await vi.waitFor(() => expect(handler.mock.calls).toEqual([[{ success: true }]]));
    vk.api.removeCallback(INVITE_BOX_DONE, handler);
    vk.api.callMethod(SHOW_INVITE_BOX);
    // Gives a late report time to arrive; without this pause the count could be checked too early
    // and pass wrongly.
    await new Promise((resolve) => setImmediate(resolve));
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
