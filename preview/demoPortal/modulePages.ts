// The home page and the module pages. The home page links every module of the app's
// catalogue but one, so that the app's message for a missing module link can be seen.
import { bottomMenuItems } from '../../src/navigation/moduleCatalogue';
import { drawerCategories } from '../../src/navigation/drawerCatalogue';
import { demoPage, escapeHtml } from './demoPage';

export type DemoModule = { title: string; path: string };

/** Left off the home page on purpose. */
export const missingModulePath = '/video';

/**
 * Keyed by path, so a module listed in both menus appears once. Drawer entries go in first and
 * keep their title; the bottom menu only adds paths the drawer lacks. Within the drawer, a
 * repeated path keeps its first position but takes the last title.
 */
function catalogueModules(): DemoModule[] {
  const byPath = new Map<string, DemoModule>();
  for (const category of drawerCategories) {
    for (const item of category.items)
      byPath.set(item.path, { title: item.title, path: item.path });
  }
  for (const item of bottomMenuItems) {
    // The lookup is case-sensitive, unlike moduleOfPath: two spellings of one path would give two
    // entries.
    if (item.path !== '/Welcome' && !byPath.has(item.path)) {
      byPath.set(item.path, { title: item.label, path: item.path });
    }
  }
  return [...byPath.values()];
}

/**
 * Built once when the module loads; homePage and moduleOfPath share this list and its order.
 */
export const demoModules: readonly DemoModule[] = catalogueModules();

export const demoSections = [
  { path: '/belgeler', title: 'Belgeler ve indirmeler' },
  { path: '/baglantilar', title: 'Dış bağlantılar ve yeni pencereler' },
  { path: '/yukleme', title: 'Dosya yükleme' },
  { path: '/disa-aktarim', title: 'Dışa aktarma ve yazdırma' },
  { path: '/baglanti-testi', title: 'Bağlantı hatası deneme' },
  { path: '/yonlendir', title: 'Başka bir siteye yönlendiren sayfa' },
  { path: '/uzun-sayfa', title: 'Uzun sayfa ve kaydırma kutusu' },
] as const;

/**
 * Path and text are escaped here, so callers pass them raw; className goes in as it is and must be
 * a fixed, attribute-safe string.
 */
function link(path: string, text: string, className?: string): string {
  const classAttribute = className === undefined ? '' : ` class="${className}"`;
  return `<a${classAttribute} href="${escapeHtml(path)}">${escapeHtml(text)}</a>`;
}

export function homePage(): string {
  // The comparison is exact, so missingModulePath must match the catalogue's spelling or the link
  // comes back.
  const modules = demoModules
    .filter((module) => module.path !== missingModulePath)
    .map((module) => link(module.path, module.title, 'halvex-module-link'))
    .join('\n');
  const sections = demoSections
    .map((section) => `<li>${link(section.path, section.title)}</li>`)
    .join('\n');
  return demoPage(
    'Yönetim Merkezi',
    `<section><h2>Modüller</h2>
<div class="modules">
${modules}
</div>
<p class="note">"Video Eğitimleri" modülünün bağlantısı bu sayfada bilerek yok.</p>
</section>
<section><h2>Deneme sayfaları</h2>
<ul>
${sections}
</ul>
</section>`,
  );
}

/** The catalogue module that a path lies in: the module's own path or a page below it. */
export function moduleOfPath(path: string): DemoModule | undefined {
  const lowerPath = path.toLowerCase();
  // The slash keeps whole segments apart: /video takes /Video/liste but not /videolar. If modules
  // nest, the one earlier in demoModules wins.
  return demoModules.find((module) => {
    const modulePath = module.path.toLowerCase();
    return lowerPath === modulePath || lowerPath.startsWith(`${modulePath}/`);
  });
}

export function modulePage(module: DemoModule, path: string): string {
  const isModuleHome = path.toLowerCase() === module.path.toLowerCase();
  // Expects a path that moduleOfPath matched to this module. The + 1 skips the slash: for /video,
  // the path /video/liste/5 leaves "liste/5".
  const title = isModuleHome
    ? module.title
    : `${module.title} · ${path.slice(module.path.length + 1)}`;
  // These addresses lie below the module's own path, so moduleOfPath resolves them without a list
  // of subpages.
  const pages = [
    link(`${module.path}/liste`, 'Liste'),
    link(`${module.path}/liste/5`, 'Kayıt 5'),
    link(`${module.path}/rapor`, 'Rapor'),
  ];
  return demoPage(
    title,
    `<section><h2>${escapeHtml(module.title)}</h2>
<p>Bu sayfa <code>${escapeHtml(path)}</code> adresindedir.</p>
<ul>${pages.map((page) => `<li>${page}</li>`).join('')}</ul>
${isModuleHome ? '' : `<p>${link(module.path, `${module.title} modülüne dön`)}</p>`}
</section>`,
  );
}

/**
 * The path is escaped, so markup in a requested address shows as text.
 */
export function notFoundPage(path: string): string {
  return demoPage(
    'Sayfa bulunamadı',
    `<section><p><code>${escapeHtml(path)}</code> adresinde bir sayfa yok.</p></section>`,
  );
}
