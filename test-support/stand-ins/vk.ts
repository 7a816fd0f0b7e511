// A small stand-in for VK's page interface (`VK`), for tests only. Handlers
// are kept per name as the platform keeps them; opening the invite box
// answers asynchronously through the registered "done" handlers, unless a
// test made it fail or never answer.
import { INVITE_BOX_DONE, SHOW_INVITE_BOX, type VkApi, type VkHandler } from '../../src/lib/apis/vk';

/** How a member misbehaves: throw the error, or (for a method) never answer. */
export type Failure = Error | 'never';

export interface VkCall {
  name: string;
  args: unknown[];
}

export interface VkStandIn {
  readonly api: VkApi;
  /** Every call in order: "addCallback", "removeCallback", "callMethod". */
  readonly calls: VkCall[];
  /** What the invite box reports when it closes. */
  inviteResult: unknown;
  /** Makes "addCallback", "removeCallback" or a method such as "showInviteBox" fail. */
  fail(member: string, failure: Failure): void;
  /** Calls every handler registered under the name, as the platform would. */
  fire(name: string, ...args: unknown[]): void;
  handlersOf(name: string): VkHandler[];
  /** Puts `VK` on the page. */
  install(page: object): void;
}

export function createVkStandIn(): VkStandIn {
  const calls: VkCall[] = [];
  const failures = new Map<string, Failure>();
  const handlers = new Map<string, VkHandler[]>();

  const record = (name: string, args: unknown[]): Failure | undefined => {
    calls.push({ name, args });
    const failure = failures.get(name);
    if (failure instanceof Error) throw failure;
    return failure;
  };
  const handlersOf = (name: string): VkHandler[] => [...(handlers.get(name) ?? [])];
  const fire = (name: string, ...args: unknown[]): void => {
    for (const handler of handlersOf(name)) handler(...args);
  };

  const standIn: VkStandIn = {
    calls,
    inviteResult: { success: true },
    api: {
      addCallback(name, handler) {
        record('addCallback', [name, handler]);
        handlers.set(name, [...(handlers.get(name) ?? []), handler]);
      },
      removeCallback(name, handler) {
        record('removeCallback', [name, handler]);
        handlers.set(
          name,
          (handlers.get(name) ?? []).filter((kept) => kept !== handler),
        );
      },
      callMethod(name, ...args) {
        calls.push({ name: 'callMethod', args: [name, ...args] });
        const failure = failures.get(name);
        if (failure instanceof Error) throw failure;
        if (failure === 'never' || name !== SHOW_INVITE_BOX) return;
        void Promise.resolve().then(() => fire(INVITE_BOX_DONE, standIn.inviteResult));
      },
    },
    fail: (member, failure) => void failures.set(member, failure),
    fire,
    handlersOf,
    install(page) {
      (page as { VK?: unknown }).VK = standIn.api;
    },
  };
  return standIn;
}
