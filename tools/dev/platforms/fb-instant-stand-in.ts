// Served where the platform's own Facebook Instant script would be: puts the
// test stand-in on the page as `FBInstant`. `?entryPoint=` and `?payload=`
// (the page's own query) fill the entry data, to try a shared-link start.
import { createFbInstantStandIn } from '../../../test-support/stand-ins/fb-instant';

const query = new URLSearchParams(location.search);
const entryPoint = query.get('entryPoint');
const standIn = createFbInstantStandIn({
  entryData: entryPoint ? { entryPoint, payload: query.get('payload') } : null,
  locale: navigator.language.replace('-', '_') || 'en_US',
});

const page = window as unknown as { FBInstant?: unknown; fbInstantStandIn?: unknown };
page.FBInstant = standIn.sdk;
// Left on the page so a developer (or a browser test) can look at the calls made.
page.fbInstantStandIn = standIn;
