// On VK the page object is started once the SDK initialises.
import { logger } from '../../../src/lib/logger';
import type { LogicRow } from '../../../src/lib/types';

interface VkPageObject {
  init: (done: (...args: unknown[]) => void) => unknown;
}

function vkPageObject(): VkPageObject | undefined {
  const scope = globalThis as unknown as Record<string, unknown>;
  const vk = Object.hasOwn(scope, 'VK') ? scope.VK : undefined;
  if (vk === null || (typeof vk !== 'object' && typeof vk !== 'function')) return undefined;
  return vk as VkPageObject;
}

export function createInitializeLogic(isVK: () => unknown): LogicRow[] {
  return [
    {
      env: isVK,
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
