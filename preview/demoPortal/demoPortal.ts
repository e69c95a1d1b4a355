// The demo portal: every page the app's features need, in memory.
import { htmlReply, redirectReply, type PortalReply } from '../server/portalReply';
import { contractFile, documentFile, reportExport } from './documentFiles';
import { documentsPage } from './documentsPage';
import { exportPage } from './exportPage';
import { failurePage } from './failurePage';
import { foreignSiteReply } from './foreignSite';
import { linksPage } from './linksPage';
import { longPage, longPagePath } from './longPage';
import { homePage, moduleOfPath, modulePage, notFoundPage } from './modulePages';
import { uploadPage } from './uploadPage';

export type DemoRequest = {
  /** The request's host name, without the port. */
  hostName: string;
  /**
   * Compared whole with the routes, so it must come without the query string: for
   * /Rapor/Liste?handler=pdf this is /Rapor/Liste, and handler=pdf is in search.
   */
  path: string;
  search: URLSearchParams;
  /** Where the demo's "other site" lives: the same server under the name localhost. */
  foreignOrigin: string;
};

export const foreignHostName = 'localhost';

export function demoPortalReply(request: DemoRequest): PortalReply {
  const { path, search, foreignOrigin } = request;
  // Has to come first: one server answers under both names, and a later check would let localhost
  // serve the portal's own pages.
  if (request.hostName === foreignHostName) return foreignSiteReply(path);
  if (path === '/') return redirectReply('/Welcome');
  if (path.toLowerCase() === '/welcome') return htmlReply(homePage());
  // Undefined means that the path is no /dosyalar/ file address, and the routes below get their
  // turn.
  const file = documentFile(path);
  if (file !== undefined) return file;
  switch (path) {
    case '/belgeler':
      return htmlReply(documentsPage(foreignOrigin));
    case '/baglantilar':
      return htmlReply(linksPage(foreignOrigin));
    case '/yukleme':
      return htmlReply(uploadPage());
    case '/disa-aktarim':
      return htmlReply(exportPage());
    case '/baglanti-testi':
      return htmlReply(failurePage());
    case longPagePath:
      return htmlReply(longPage());
    case '/yonlendir':
      // The browser comes back under the name localhost, so foreignSiteReply answers the second
      // request, with its page because /yonlendirildi is no file.
      return redirectReply(`${foreignOrigin}/yonlendirildi`);
    case '/Rapor/Liste':
      return reportExport(search);
    case '/belge/sozlesme':
      return contractFile();
  }
  // Tried after the fixed routes, so a route above wins over a module with the same path; what
  // neither knows gets the 404 page.
  const module = moduleOfPath(path);
  if (module !== undefined) return htmlReply(modulePage(module, path));
  return htmlReply(notFoundPage(path), 404);
}
