/*
 * Builds click scripts for a path, runs them in real Chromium pages and checks both the answer
 * ("clicked" or "not-found") and which link got the click. Most cases go through openHome, which
 * serves a home page of links with a click recorder, and then runModuleClick, which runs the
 * script and reads the recorded ids back. The first tables spell out the expected id, while the
 * tricky pages take it from linkTheRuleChooses, a plain version of the matching rule that runs in
 * the same page before the script does. The cases share one server and one page, so each must set
 * its page and navigate before it runs anything.
 */
import { moduleClickScript } from '../../src/navigation/moduleClickScript';
import { chromiumSuiteForFile } from './helpers/chromiumSuite';

/**
 * Globals that live in the test page, not in the test process. The recorder sets clicked, and
 * __brokeOut exists only if text from a path has run as code.
 */
declare global {
  interface Window {
    clicked: string[];
    __brokeOut?: boolean;
  }
}

const suite = chromiumSuiteForFile();

// Records which anchor got the click and keeps the page, as the home page would navigate.
const clickRecorder = `<script>
  window.clicked = [];
  document.addEventListener('click', function (event) {
    var anchor = event.target.closest('a');
    window.clicked.push(anchor ? anchor.id : '');
    event.preventDefault();
  });
</script>`;

/**
 * The links go into the body as raw markup, so a caller can also put a base element in front of
 * them. The page has to be set before goto, and the fresh load starts window.clicked empty again,
 * so clicks of an earlier case cannot leak into this one.
 */
async function openHome(links: string): Promise<void> {
  suite.server.setPage('/Welcome', `<!doctype html><body>${links}${clickRecorder}</body>`);
  await suite.bridged.page.goto(`${suite.server.origin}/Welcome`);
}

/**
 * Returns the script's own answer together with the ids the recorder saw, so a case can tell a
 * wrong answer from a wrong click. The click list can still be read afterwards because the
 * recorder prevents the navigation that would have replaced the page.
 */
async function runModuleClick(path: string) {
  const result = await suite.bridged.runForExpressionResult(moduleClickScript(path));
  const clicked = await suite.bridged.page.evaluate(() => window.clicked);
  return { result, clicked };
}

describe('module click script', () => {
  // Each row holds a label, the path asked for, the page's links and the id that must be clicked.
  // For '/Ajanda' the links lead to /Ogrenci, /AJANDA and /ajanda: the second matches once letter
  // case is ignored and stands before the third, so 'upper' wins. In the row broken over lines,
  // the URL parser drops the newline, so the address becomes /ajanda?x and 'early' matches first.
  it.each([
    [
      'the first link whose path matches in any letter case',
      '/Ajanda',
      '<a id="other" href="/Ogrenci">Öğrenci</a><a id="upper" href="/AJANDA">A</a><a id="lower" href="/ajanda">a</a>',
      'upper',
    ],
    [
      'a relative link, not one with a trailing slash',
      '/ajanda',
      '<a id="slash" href="/ajanda/">A/</a><a id="relative" href="ajanda">A</a>',
      'relative',
    ],
    [
      'a link on another host with a query and a fragment',
      '/finans',
      '<a id="elsewhere" href="https://portal.example.org/Finans?tab=2#ozet">Finans</a>',
      'elsewhere',
    ],
    [
      'a later link after one whose address does not parse',
      '/finans',
      '<a id="broken" href="http://[bozuk/finans">x</a><a id="good" href="/finans">Finans</a>',
      'good',
    ],
    [
      'the first link in document order, not the module link',
      '/finans',
      '<a id="plain" href="/finans">Finans</a><a id="module" class="halvex-module-link" href="/finans">Finans</a>',
      'plain',
    ],
    [
      'a link whose path holds a quote',
      "/o'neil",
      '<a href="/oneil">x</a><a id="quoted" href="/o\'neil">y</a>',
      'quoted',
    ],
    [
      'a link whose href is broken over lines',
      '/ajanda',
      '<a id="early" href="/ajan\nda?x">A</a><a id="late" href="/ajanda">A</a>',
      'early',
    ],
    [
      "a link with only a query when the path is the page's own",
      '/welcome',
      '<a id="other" href="/ajanda">A</a><a id="self" href=" ?sekme=2">Ana sayfa</a>',
      'self',
    ],
    [
      'a link that reaches the path through dot segments',
      '/finans',
      '<a id="dots" href="/ogrenci/../FINANS">F</a><a id="direct" href="/finans">F</a>',
      'dots',
    ],
    [
      'the link itself when the tap lands on its icon',
      '/ajanda',
      '<a id="withIcon" href="/ajanda"><svg width="8" height="8"><rect width="8" height="8"/></svg></a>',
      'withIcon',
    ],
  ])('clicks %s', async (_case, path, links, expectedId) => {
    await openHome(links);

    const { result, clicked } = await runModuleClick(path);

    // The value is the JSON form of the script's text, which is why the quotes are part of it.
    expect(result).toEqual({ isOk: true, value: '"clicked"' });
    // Comparing the whole array also proves that there was a single click; a second one, even on
    // the same link, would add an entry.
    expect(clicked).toEqual([expectedId]);
  });

  // In the first row /finansal and /finans/ differ from /finans, and the last anchor has no href
  // at all. The last two rows put quotes, a backslash, a line separator, a script end tag and a
  // NUL into the path, characters that matter when a path becomes part of script source.
  it.each([
    ['no matching link', '/finans', '<a href="/finansal">x</a><a href="/finans/">y</a><a>z</a>'],
    ['a page without links', '/finans', '<p>Hoş geldiniz</p>'],
    [
      'a path that tries to end the literal',
      '"); window.__brokeOut = true; ("',
      '<a href="/x">x</a>',
    ],
    [
      'a path with a backslash and a line separator',
      '\\"\u2028</script>\u0000',
      '<a href="/x">x</a>',
    ],
  ])('answers "not-found" for %s and clicks nothing', async (_case, path, links) => {
    await openHome(links);

    const { result, clicked } = await runModuleClick(path);

    expect(result).toEqual({ isOk: true, value: '"not-found"' });
    expect(clicked).toEqual([]);
    // Stays undefined as long as the path is treated as text; the third row's path would set it to
    // true if its quote ended the string literal.
    expect(await suite.bridged.page.evaluate(() => window.__brokeOut)).toBeUndefined();
  });

  // This page leaves out the recorder, because its preventDefault would stop the navigation that
  // is being checked here. The page's handler writes to sessionStorage, which outlives the move to
  // /finans in the same tab and origin, whereas a window property would be gone.
  it("lets the page's own handler run and the link be followed", async () => {
    suite.server.setPage(
      '/Welcome',
      `<!doctype html><a id="finans" href="/finans">Finans</a>
      <script>
        document.getElementById('finans').addEventListener('click', function (event) {
          sessionStorage.setItem('handled', String(event.isTrusted) + ':' + event.bubbles);
        });
      </script>`,
    );
    await suite.bridged.page.goto(`${suite.server.origin}/Welcome`);

    // The wait for the address and the script run side by side, since the click made by the script
    // is what starts the navigation.
    const [, result] = await Promise.all([
      suite.bridged.page.waitForURL(`${suite.server.origin}/finans`),
      suite.bridged.runForExpressionResult(moduleClickScript('/finans')),
    ]);

    expect(result).toEqual({ isOk: true, value: '"clicked"' });
    // An event made by a script has isTrusted false, and bubbling means that handlers placed
    // higher up, such as on the document, get it too.
    expect(await suite.bridged.page.evaluate(() => sessionStorage.getItem('handled'))).toBe(
      'false:true',
    );
  });
});

// Here the browser's own resolved address and the expected one differ. With the base /ogrenci/ the
// browser takes href="ajanda" to /ogrenci/ajanda, but the script must treat it as /ajanda.
describe('module click script on a page with a <base> element', () => {
  // Relative addresses resolve against the page's own address (/Welcome), not the base.
  it.each([
    [
      'a relative link that the base would send elsewhere',
      '/ogrenci/',
      '/ajanda',
      '<a id="relative" href="ajanda">A</a>',
      'relative',
    ],
    [
      'the link to the page itself when the base points at another page',
      '/baska/sayfa',
      '/welcome',
      '<a id="other" href="/ajanda">A</a><a id="self" href="?sekme=2">Ana sayfa</a>',
      'self',
    ],
    [
      'a root-relative link after a relative one that matches only through the base',
      '/finans/',
      '/finans/rapor',
      '<a id="viaBase" href="rapor">R</a><a id="direct" href="/finans/rapor">R</a>',
      'direct',
    ],
  ])('clicks %s', async (_case, base, path, links, expectedId) => {
    // The base comes before the links and the parser honours it even inside the body, so it
    // applies to each relative link after it.
    await openHome(`<base href="${base}">${links}`);

    const { result, clicked } = await runModuleClick(path);

    expect(result).toEqual({ isOk: true, value: '"clicked"' });
    expect(clicked).toEqual([expectedId]);
  });

  // Against /Welcome, href="ajanda" gives /ajanda and an empty href gives /Welcome, so neither row
  // reaches its path; only the base would lead there.
  it.each([
    ['a path that only the base makes', '/ogrenci/', '/ogrenci/ajanda', '<a href="ajanda">A</a>'],
    ['a page path the base takes away', '/ogrenci/', '/ogrenci/', '<a href="">Burası</a>'],
  ])('answers "not-found" for %s', async (_case, base, path, links) => {
    await openHome(`<base href="${base}">${links}`);

    const { result, clicked } = await runModuleClick(path);

    expect(result).toEqual({ isOk: true, value: '"not-found"' });
    expect(clicked).toEqual([]);
  });
});

// Every link of the page, in document order, resolved against the page's address the slow
// way: the rule the script must agree with, however it narrows the links first.
function linkTheRuleChooses(expectedPath: string): string {
  // Folds A to Z alone, because toLowerCase on the whole text would also change letters outside
  // ASCII, such as the Kelvin sign into k. It is defined inside the function because evaluate
  // sends only this function's source to the page, where names of the test module do not exist.
  const lower = (text: string) => text.replace(/[A-Z]/g, (letter) => letter.toLowerCase());
  for (const anchor of Array.from(document.querySelectorAll('a[href]'))) {
    let path: string;
    try {
      // Reads the raw attribute and resolves it against document.URL; anchor.href would bring in
      // the base element.
      path = new URL(anchor.getAttribute('href') ?? '', document.URL).pathname;
    } catch {
      // An address that does not parse makes URL throw; that link is passed over and the search
      // goes on.
      continue;
    }
    if (lower(path) === lower(expectedPath)) return anchor.id;
  }
  return '';
}

describe('module click script against the rule on tricky pages', () => {
  // Each entry is a label and the hrefs in page order. They are written as HTML, so the parser
  // decodes references such as &#9; first. In the tab row /fin&#9;ans/x becomes /finans/x and
  // fails, then /fin&#9;ans becomes /finans, so link1 is chosen before the plain link2.
  const trickyHrefs: [string, string[]][] = [
    ['a query before the plain link', ['/finans/rapor', '/FinanS?sekme=2', '/finans']],
    ['a fragment before the plain link', ['/finansal', '/finans#ozet', '/finans']],
    ['a tab inside the segment', ['/fin&#9;ans/x', '/fin&#9;ans', '/finans']],
    ['spaces and controls around the href', ['/finans/', ' /finans&#x1; ', '/finans']],
    [
      'dot segments, encoded or not',
      ['/finans/.', '/finans/%2e%2e', '/x/%2E%2E/FINANS', '/finans'],
    ],
    ['a backslash before the segment', ['/finans\\x', '/x\\..\\finans', '/finans']],
    ['encodings that the parser keeps', ['/%66inans', '/finans%20', '/fınans', '/finans']],
    ['links that only look like the path', ['//finans', 'javascript:finans', 'mailto:/finans']],
    [
      'other hosts and schemes',
      ['https://baska.example/x/finans/', 'https://baska.example/Finans'],
    ],
    ['relative links', ['finans/', './finans?x', 'finans']],
    ['only a query or fragment', ['?finans', '#finans', '']],
    ['a segment repeated along the path', ['/finans/finans', '/finans/x/finans', '/x/finans']],
    [
      'no link that resolves to the path',
      ['/finans/', '/finansal', '/fin ans', '/finans/kayit?x=/finans/'],
    ],
    ['other spellings of the first letters', ['/fInans/x', '/FInANS#a', '/finans']],
    ['a capital last letter before a fragment', ['/finans/x#finans', '/finaNS#ozet', '/finans']],
    ['a tab between the segment and its query', ['/finans ?x', '/finans&#9;?x', '/finans']],
    ['a newline inside the first letters', ['/f&#10;inanslar', '/f&#10;inans#x', '/finans']],
    ['a carriage return before the fragment', ['/finans&#13;/#x', '/finans&#13;#x', '/finans']],
    ['a query before the segment', ['/x?/finans', '/x#/finans?y', '/finans']],
  ];

  it.each(trickyHrefs)('clicks the link the rule chooses: %s', async (_case, hrefs) => {
    const anchors = hrefs.map((href, index) => `<a id="link${index}" href="${href}">x</a>`);
    // The SVG link stands last and leads to /finans, so there is a match even in rows where no
    // HTML link resolves to the path. In those rows the rule picks svgLink, and the script has to
    // click it as well.
    await openHome(
      `${anchors.join('')}<svg><a id="svgLink" href="/finans"><text>F</text></a></svg>`,
    );
    const expectedId = await suite.bridged.page.evaluate(linkTheRuleChooses, '/finans');

    const { result, clicked } = await runModuleClick('/finans');

    expect(result).toEqual({ isOk: true, value: '"clicked"' });
    expect(clicked).toEqual([expectedId]);
  });

  // The segment is looked for through a pair of its characters: one without letters, and a
  // segment of a single letter.
  it.each([
    ['/kayit-7', ['/kayit-70', '/x/KAYIT-7?x', '/KAYIT-7#x', '/kayit-7']],
    ['/e', ['/de', '/e/', '/E?x', '/e']],
  ])('clicks the link the rule chooses for the module %s', async (path, hrefs) => {
    // In both rows the third link is the right one: for /e, the paths /de and /e/ fail and /E?x
    // has the path /E, which gives link2.
    const anchors = hrefs.map((href, index) => `<a id="link${index}" href="${href}">x</a>`);
    await openHome(anchors.join(''));
    const expectedId = await suite.bridged.page.evaluate(linkTheRuleChooses, path);

    const { result, clicked } = await runModuleClick(path);

    expect(result).toEqual({ isOk: true, value: '"clicked"' });
    expect(clicked).toEqual([expectedId]);
  });

  it('agrees with the rule when the matching link ends in a control that only a script can set', async () => {
    await openHome('<a id="late" href="/finans">F</a>');
    await suite.bridged.page.evaluate(() => {
      const early = document.createElement('a');
      early.id = 'early';
      // The HTML parser would replace a NUL in markup, so it has to be set from script. The URL
      // parser strips control characters from the end, which leaves /FINANS, a match for /finans.
      early.setAttribute('href', '/FINANS\u0000');
      document.body.prepend(early);
    });
    const expectedId = await suite.bridged.page.evaluate(linkTheRuleChooses, '/finans');

    const { clicked } = await runModuleClick('/finans');

    expect(clicked).toEqual([expectedId]);
    // Pins the rule itself, since the comparison above would also hold if both sides wrongly chose
    // the later link.
    expect(expectedId).toBe('early');
  });
});
