// "Another site": what the demo serves under the name localhost. For the app that is a
// foreign host, so its pages open outside the app and its files are not downloaded by it.
import { htmlReply, type PortalReply } from '../server/portalReply';
import { demoPage } from './demoPage';
import { documentFile } from './documentFiles';

export function foreignSiteReply(path: string): PortalReply {
  const file = documentFile(path);
  if (file !== undefined) return file;
  return htmlReply(
    demoPage(
      'Başka bir site',
      `<section><p id="foreign-site">Bu sayfa portalın dışındadır (<code>localhost</code>).
Uygulama onu kendi görünümünde değil, cihazın başka bir uygulamasında açar.</p></section>`,
    ),
  );
}
