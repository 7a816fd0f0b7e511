// @vitest-environment happy-dom
import { createOkStandIn } from '../../../test-support/stand-ins/ok';
import { getApiCallback, getFapi, getLaunchParameter, getOkSdk, setApiCallback, setOkSdk } from './ok';

describe('OK page globals', () => {
  afterEach(() => {
    // The tests share one window, so globals left on it would be found by the next test.
    for (const name of ['FAPI', 'OKSDK', 'API_callback']) Reflect.deleteProperty(window, name);
  });

  it('reads and writes them on the real window', () => {
    const ok = createOkStandIn();
    ok.install(window);
    const hook = () => undefined;
    setApiCallback(window, hook);
    setOkSdk(window, ok.webSdk);
    expect([getFapi(window), getOkSdk(window), getApiCallback(window)]).toEqual([ok.fapi, ok.webSdk, hook]);
  });

  // The second page has a callable `init` but neither `Client` nor `Util`, so the name and one
  // method alone are not enough.
  it.each([
    ['an inherited member', Object.create({ FAPI: createOkStandIn().fapi })],
    ['something else under the name', { FAPI: { init: () => undefined } }],
    ['no page', undefined],
  ])('finds no FAPI in %s', (_name, page) => {
    expect(getFapi(page)).toBeUndefined();
  });

  // The number 7 is dropped and not turned into "7". `toString` exists on the empty record only by
  // inheritance, so it must not come back as a parameter.
  it.each([
    [{ custom_args: 'a=1' }, 'custom_args', 'a=1'],
    [{ refplace: 7 }, 'refplace', undefined],
    [{}, 'toString', undefined],
  ])('launch parameter of %j named %s is %j', (params, name, expected) => {
    const ok = createOkStandIn();
    ok.fapi.Util.getRequestParameters = () => params;
    expect(getLaunchParameter(ok.fapi, name)).toBe(expected);
  });
});
