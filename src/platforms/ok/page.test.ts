// @vitest-environment happy-dom
import type { DeveloperData } from '../../lib/types';
import { createOkStandIn } from '../../../test-support/stand-ins/ok';
import { createOkGameConfig } from './game-config';
import { createOkInitializer } from '.';
import { captureLogs } from '../../../test-support/log-capture';

captureLogs();
afterAll(() => {
  for (const name of ['FAPI', 'OKSDK', 'API_callback']) Reflect.deleteProperty(window, name);
});

it('on a top window page sets the page globals and uses the web SDK the page carries', async () => {
  const ok = createOkStandIn({ params: { refplace: 'catalog' } });
  (window as unknown as { OKSDK: unknown }).OKSDK = ok.webSdk;
  const start = createOkInitializer({
    loadScript: ok.loader(window),
    apiHost: 'api.ok.test',
    config: createOkGameConfig(),
  });
  const developerData: DeveloperData = { id: 'g', publicKey: 'k' };
  const config = await start(developerData, { requiredCommands: [], requiredEvents: [] }, () => undefined);
  expect(Object.hasOwn(window, 'API_callback')).toBe(true);
  expect(Object.hasOwn(window, 'FAPI')).toBe(true);
  expect(ok.callsOf('OKSDK.init')).toHaveLength(1);
  expect(developerData.custom?.externalSdk).toBe(true);
  expect(config.entryPoint).toBeUndefined();
});
