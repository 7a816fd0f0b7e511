// The fixed game configuration of the development sandbox. The sample user's
// token, name and picture are settings; these are the values used until the
// settings module carries them.
import { getURLParameter } from '../../lib/tools/browser';

export interface SandboxSampleUser {
  authToken: string;
  name: string;
  avatar: string;
}

const PORTRAIT_SVG =
  "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 64 64'><rect width='64' height='64' fill='#0b0f2c'/>" +
  "<circle cx='32' cy='24' r='12' fill='#cba41b'/><path d='M10 60c2-14 12-20 22-20s20 6 22 20z' fill='#cba41b'/></svg>";

/** A self-contained portrait, so the sandbox never points at another host. */
export const SAMPLE_AVATAR = `data:image/svg+xml,${encodeURIComponent(PORTRAIT_SVG)}`;

export const DEFAULT_SANDBOX_USER: Readonly<SandboxSampleUser> = Object.freeze({
  authToken: 'abc',
  name: 'Sandbox Tester',
  avatar: SAMPLE_AVATAR,
});

export interface SandboxGameConfigOptions {
  sampleUser?: Partial<SandboxSampleUser>;
  getURLParameter?: (name: string) => string | null;
}

export function createSandboxGameConfigBuilder(options: SandboxGameConfigOptions = {}) {
  const readParameter = options.getURLParameter ?? getURLParameter;
  const pick = (key: keyof SandboxSampleUser): string =>
    options.sampleUser?.[key] || DEFAULT_SANDBOX_USER[key];
  /** A new record at every call, so no start can change the next one's. */
  return function buildSandboxGameConfig() {
    return {
      game: { id: 111222333444555, slug: 'sandbox-test-game-2' },
      publisher: { id: 666444333222111, name: 'sandbox-test-partner-2' },
      env: { locale: readParameter('language') || 'en', anotherTab: false },
      crossPromotion: { enabled: false, link: null },
      moreGames: { displayButton: false },
      bannerUrl: { logo: null },
      abTesting: {},
      user: {
        userId: 123,
        authToken: pick('authToken'),
        name: pick('name'),
        known: true,
        avatar: pick('avatar'),
        validEmail: false,
      },
      rewarded: { enabled: false },
    };
  };
}

export type SandboxGameConfig = ReturnType<ReturnType<typeof createSandboxGameConfigBuilder>>;

export const buildSandboxGameConfig = createSandboxGameConfigBuilder();
