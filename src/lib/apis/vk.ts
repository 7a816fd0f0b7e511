// Typed access to VK's page interface `VK`, put on the page by the platform's
// own script: named callbacks that the platform calls when a dialog is done,
// and named methods that open those dialogs. Only an own member of the page
// counts, so nothing inherited is ever taken for the platform object.
import { ownMember } from '../own-member';

/** A handler the platform calls with the dialog's outcome. */
export type VkHandler = (...args: unknown[]) => void;

export interface VkApi {
  addCallback(name: string, handler: VkHandler): void;
  removeCallback(name: string, handler: VkHandler): void;
  callMethod(name: string, ...args: unknown[]): void;
}

/** Name under which the platform reports that its invite box was closed. */
export const INVITE_BOX_DONE = 'onInviteBoxDone';
export const SHOW_INVITE_BOX = 'showInviteBox';

function isVkApi(value: unknown): value is VkApi {
  if (typeof value !== 'object' || value === null) return false;
  const api = value as Record<string, unknown>;
  return ['addCallback', 'removeCallback', 'callMethod'].every((name) => typeof api[name] === 'function');
}

/** The page's `VK`, or undefined when the page has none (or something else under that name). */
export function getVk(page: object | undefined): VkApi | undefined {
  const vk = ownMember(page, 'VK');
  return isVkApi(vk) ? vk : undefined;
}
