// How long the navigation hook takes to answer. Android waits at most 250 ms for it on the
// UI thread, so the answer must stay cheap: the 99th percentile has to stay under 0.2 ms.
// Run with `npx tsx bench/navigationDecision.ts`.
import { performance } from 'node:perf_hooks';

import {
  enqueueOrOpenDownload,
  type DownloadHandOffScreen,
} from '../src/downloads/downloadHandOff';
import {
  isTrustedHalvexHost,
  looksLikeDownload,
  shouldOpenExternally,
} from '../src/links/linkRules';
import { decideNavigation, type NavigationPolicyScreen } from '../src/links/navigationPolicy';
import { openExternally, type ExternalOpeningScreen } from '../src/links/openExternally';
import type { Uri } from '../src/links/uri';
import { parsePortalSettings } from '../src/settings/portalSettings';
import { StandInLauncher, launcherAnswer } from '../test/standIn/launcher';
import { StandInNativeHost, nativeHostReply } from '../test/standIn/nativeHost';

const budgetMilliseconds = 0.2;
const { portalDomain } = parsePortalSettings('https://portal.halvex.example');

// The hand-offs the hook starts answer at once, so they only cost their own turn afterwards.
const nativeHost = new StandInNativeHost(undefined, {
  enqueueDownload: nativeHostReply.success(1),
});
const launcher = new StandInLauncher(launcherAnswer.opens());
const screen: NavigationPolicyScreen & DownloadHandOffScreen & ExternalOpeningScreen = {
  isAttached: true,
  deps: { nativeHost, urlLauncher: launcher },
  _controller: { getUserAgent: async () => 'Mozilla/5.0 (Linux; Android 15) Bench' },
  _isTrustedHalvexHost: (host: string) => isTrustedHalvexHost(host, portalDomain),
  _shouldOpenExternally: (uri: Uri) => shouldOpenExternally(uri, portalDomain),
  _looksLikeDownload: (uri: Uri) => looksLikeDownload(uri),
  _enqueueOrOpenDownload: (url: string) => enqueueOrOpenDownload(screen, url),
  _openExternally: (uri: Uri) => openExternally(screen, uri),
  _showMessage: () => {},
};

// Addresses of the kinds and lengths a portal produces: module pages with a few query
// fields, documents by ending and by handler, foreign sites, app links and broken texts.
function varietyOfAddresses(count: number): string[] {
  const extensions = ['pdf', 'XLSX', 'xls', 'docx', 'Doc', 'zip', 'rar', 'csv', 'jpg', 'JPEG'];
  extensions.push('png', 'webp', 'ppt', 'pptx');
  const keywords = ['DosyaIndir', 'download', 'ExcelExport', 'rapor-excel', 'getPdf', 'goster'];
  const hosts = ['portal.halvex.example', 'okul.portal.halvex.example', 'PORTAL.Halvex.Example'];
  const foreignHosts = ['www.evil.example', 'evilportal.halvex.example', 'maps.other.example'];
  const modules = ['ogrenci-ara', 'yoklama', 'finans/tahsilat', 'kayit/on-kayit', 'sinav/sonuc'];
  const schemes = ['mailto:mudur@portal.halvex.example', 'tel:+905551112233', 'sms:+90555'];
  schemes.push('whatsapp://send?phone=905551112233&text=Merhaba', 'intent://scan/#Intent;end');
  const broken = ['', 'not an address', 'https://exa mple.com/a.pdf', 'http://[::1', '//x/y.pdf'];
  const token = (index: number) => (index * 2654435761).toString(16).padStart(8, '0').repeat(4);
  const addresses: string[] = [];
  for (let index = 0; addresses.length < count; index += 1) {
    const host = hosts[index % hosts.length];
    const foreign = foreignHosts[index % foreignHosts.length];
    const extension = extensions[index % extensions.length];
    const keyword = keywords[index % keywords.length];
    const module = modules[index % modules.length];
    const fields = '&sube=A&donem=2024-2025&sira=ad'.slice(0, (index % 4) * 8);
    addresses.push(
      `https://${host}/${module}?id=${index}${fields}`,
      `http://${host}/Welcome`,
      `https://${host}/${module}/detay/${index}#ozet`,
      `https://${host}/Dosyalar/${index % 50}/karne_${index}.${extension}`,
      `https://${host}/Handler.ashx?handler=${keyword}&id=${index}&t=${token(index)}`,
      `https://${host}/rapor?handler=indir&handler=${keyword}&ad=%C3%B6%C4%9Frenci+listesi`,
      `https://${foreign}/${module}/${index}?q=halvex`,
      `https://${foreign}/ekler/liste-${index}.${extension}`,
      schemes[index % schemes.length],
      broken[index % broken.length],
    );
  }
  return addresses.slice(0, count);
}

// Lets the hand-offs started so far finish before the next call is timed.
const drain = () => new Promise<void>((resolve) => setImmediate(resolve));

type Round = { durations: number[]; allowedCount: number };

async function timeEach(addresses: readonly string[]): Promise<Round> {
  const durations: number[] = [];
  let allowedCount = 0;
  for (let index = 0; index < addresses.length; index += 1) {
    const started = performance.now();
    const decision = decideNavigation(screen, { url: addresses[index] });
    durations.push(performance.now() - started);
    if (decision === 'navigate') allowedCount += 1;
    if (index % 50 === 49) await drain();
  }
  await drain();
  return { durations, allowedCount };
}

function percentile(sorted: readonly number[], fraction: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1)];
}

async function main(): Promise<void> {
  const addresses = varietyOfAddresses(12_000);
  for (let round = 0; round < 3; round += 1) await timeEach(addresses);
  const downloadsBefore = nativeHost.calls.length;
  const launchesBefore = launcher.launches.length;
  const { durations, allowedCount } = await timeEach(addresses);
  durations.sort((a, b) => a - b);
  const p50 = percentile(durations, 0.5);
  const p99 = percentile(durations, 0.99);
  console.log(`navigation decisions: ${durations.length} addresses`);
  console.log(`navigation allowed: ${allowedCount} addresses`);
  console.log(
    `navigation downloads enqueued: ${nativeHost.calls.length - downloadsBefore} addresses`,
  );
  console.log(
    `navigation handed to other apps: ${launcher.launches.length - launchesBefore} addresses`,
  );
  console.log(`navigation decision p50: ${p50.toFixed(4)} ms`);
  console.log(`navigation decision p99: ${p99.toFixed(4)} ms`);
  if (p99 >= budgetMilliseconds) {
    console.error(`navigation decision p99 is over its ${budgetMilliseconds} ms budget`);
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
