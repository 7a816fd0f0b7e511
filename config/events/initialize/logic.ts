// On VK the page object is started once the SDK initialises.
import { logger } from '../../../src/lib/logger';
import type { LogicRow } from '../../../src/lib/types';
import { ownMember } from '../../../src/lib/own-member';
import { isObject } from '../../../src/lib/records';

/**
 * Only the one member that gets called is described here; `init` is still checked at run time,
 * because the page can supply anything.
 */
interface VkPageObject {
  init: (done: (...args: unknown[]) => void) => unknown;
}

/**
 * A missing global and a value that is not an object both come back as undefined, leaving the
 * caller a single case to test.
 */
function vkPageObject(): VkPageObject | undefined {
  const vk = ownMember(globalThis, 'VK');
  return isObject(vk) ? (vk as VkPageObject) : undefined;
}

export function createInitializeLogic(isVK: () => unknown): LogicRow[] {
  return [
    {
      env: isVK,
      // A missing page object and an exception thrown by `init` itself both end in the error log,
      // so this action does not throw them to its caller.
      action: () => {
        try {
          const vk = vkPageObject();
          if (!vk || typeof vk.init !== 'function') throw new Error('VK page object is missing');
          vk.init((...args: unknown[]) => logger.log('VK initialized!', ...args));
        } catch (error) {
          logger.error('VK initialization failed', error);
        }
      },
    },
  ];
}
