// OK's page interface (`FAPI`) and web SDK (`OKSDK`) for the local OK page.
// The launch parameters are the page's own query, as OK hands them to a game
// page. The same file may be served as the OK API script: it installs once.
import { createOkStandIn } from '../../../test-support/stand-ins/ok';

interface OkPage {
  OKSDK?: unknown;
  okStandIn?: unknown;
}

const page = window as unknown as OkPage;
if (!page.okStandIn) {
  const params: Record<string, string> = {};
  new URLSearchParams(location.search).forEach((value, key) => {
    params[key] = value;
  });
  const standIn = createOkStandIn({ params });
  standIn.install(window);
  page.OKSDK = standIn.webSdk;
  page.okStandIn = standIn;
}
