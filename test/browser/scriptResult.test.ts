/*
 * Pins down how a script's outcome gets back to the app, using one shared page that the groups
 * navigate in turn. runForResult gives the value at once, runForSettledResult waits for promises,
 * and both turn a failure into an error text. The groups move from an ordinary page to one whose
 * policy forbids eval, and then to one that replaces built-in functions to catch the secret. Each
 * group loads its page in beforeAll, so a case that navigates away has to come back.
 */
import { chromiumSuiteForFile } from './helpers/chromiumSuite';
import { moduleClickScript } from '../../src/navigation/moduleClickScript';
import { pageSecret } from './helpers/bridgedPage';

const suite = chromiumSuiteForFile();
/**
 * Filled by one listener for the whole file and not emptied between tests, so an uncaught page
 * error from an earlier case also fails the check below.
 */
const pageErrors: Error[] = [];

beforeAll(async () => {
  suite.bridged.page.on('pageerror', (error) => pageErrors.push(error));
  suite.server.setPage('/bos', '<!doctype html><title>Boş</title>');
  await suite.bridged.page.goto(`${suite.server.origin}/bos`);
});

describe("script results in the web view's JSON form", () => {
  // Numbers and booleans arrive as themselves, while texts and objects arrive as JSON text: 6 * 7
  // gives the number 42, but 'clicked' gives the word inside quotes. Undefined, null, a function
  // and an object that contains itself all end up as the empty text.
  it.each([
    ['a text keeps its quotes', "'clicked'", '"clicked"'],
    ['a text with quotes and a line separator', "'a\"b\\u2028'", '"a\\"b\u2028"'],
    ['a number', '6 * 7', 42],
    ['a boolean', "document.title === 'Boş'", true],
    ['an absent value', 'void 0', ''],
    ['null', 'null', ''],
    ['an object', '({ a: [1, "x"] })', '{"a":[1,"x"]}'],
    [
      'the last statement of several',
      "var n = 3; if (n > 2) { 'big'; } else { 'small'; }",
      '"big"',
    ],
    ['a value without a JSON form', '(function () { var o = {}; o.o = o; return o; })()', ''],
    ['a function', '(function () {})', ''],
  ])('%s', async (_case, script, expected) => {
    expect(await suite.bridged.runForResult(script)).toEqual({ isOk: true, value: expected });
  });

  it('reads the user agent as a quoted text', async () => {
    const result = await suite.bridged.runForResult('navigator.userAgent');

    expect(result).toEqual({ isOk: true, value: expect.stringMatching(/^"Mozilla\/5\.0 .*"$/) });
  });

  it.each([
    ['a thrown error', "throw new Error('bozuk')", 'Error: bozuk'],
    ['a thrown text', "throw 'metin'", 'metin'],
    ['a syntax error', 'if (', 'SyntaxError'],
    ['a missing name', 'notDefinedAnywhere.x', 'ReferenceError'],
  ])('reports %s as a failure without an error in the page', async (_case, script, text) => {
    const result = await suite.bridged.runForResult(script);

    expect(result).toEqual({ isOk: false, error: expect.stringContaining(text) });
    expect(pageErrors).toEqual([]);
  });

  it('runs in the global scope, as the web view does', async () => {
    await suite.bridged.runForResult('var leftBehind = 5;');

    // The variable from the previous run is still there, so var made a real global. The first half
    // shows that no variable called source is visible to the script or left on the page.
    expect(await suite.bridged.runForResult('typeof source + ":" + leftBehind')).toEqual({
      isOk: true,
      value: '"undefined:5"',
    });
  });
});

describe('script results waited for', () => {
  // A settled result carries its value as JSON text under json, so true comes back as the text
  // 'true', unlike the direct form above.
  it.each([
    [
      'a promise, once it resolves',
      'new Promise((resolve) => setTimeout(() => resolve(true), 20))',
      { isOk: true, json: 'true' },
    ],
    [
      'a promise that rejects, as a failure',
      "Promise.reject(new Error('okunamadı'))",
      { isOk: false, error: 'Error: okunamadı' },
    ],
    ['a plain value, at once', "'hazır'", { isOk: true, json: '"hazır"' }],
    [
      'a thenable whose then throws, as a failure',
      "({ then() { throw new Error('bozuk'); } })",
      { isOk: false, error: 'Error: bozuk' },
    ],
  ])('answers %s', async (_case, script, expected) => {
    expect(await suite.bridged.runForSettledResult(script)).toEqual(expected);
  });

  it('posts to the poster that was there when the script ran, not one the page puts there later', async () => {
    // The page swaps in its own poster just before the promise resolves and puts the old one back
    // 50 ms later. An answer sent through whatever poster is current at that moment would land in
    // window.stolen.
    const script = `(function () {
      var host = window.ReactNativeWebView;
      return new Promise(function (resolve) {
        setTimeout(function () {
          window.ReactNativeWebView = { postMessage: function (text) { window.stolen = text; } };
          resolve('sonra');
        }, 20);
      }).then(function (value) {
        setTimeout(function () { window.ReactNativeWebView = host; }, 50);
        return value;
      });
    })()`;

    expect(await suite.bridged.runForSettledResult(script)).toEqual({
      isOk: true,
      json: '"sonra"',
    });
    expect(
      await suite.bridged.page.evaluate(() => (window as { stolen?: string }).stolen),
    ).toBeUndefined();
  });
});

describe('script results on a page whose policy forbids eval', () => {
  beforeAll(async () => {
    suite.server.setPage(
      '/siki',
      `<!doctype html><meta http-equiv="Content-Security-Policy" content="script-src 'self'">
<title>Katı</title><a href="/Ajanda">Ajanda</a>`,
    );
    await suite.bridged.page.goto(`${suite.server.origin}/siki`);
    // The module click really follows its link, so the target needs an answer; the route supplies
    // a small page for it.
    await suite.bridged.page.route(`${suite.server.origin}/Ajanda`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Ajanda</title>' }),
    );
  });

  // Proves that the policy is in force, without which the cases after it would show nothing. The
  // indirect call is caught in the page, so the name of the error comes back as the result.
  it('cannot evaluate text there', async () => {
    const probe =
      "(function () { try { (0, eval)('1'); return 'allowed'; } catch (e) { return e.name; } })()";
    expect(await suite.bridged.inject(probe)).toBe('EvalError');
  });

  it.each([
    ['a text', "'clicked'", '"clicked"'],
    ['the user agent', 'navigator.userAgent', expect.stringMatching(/^"Mozilla\/5\.0 .*"$/)],
    ['the title, with a trailing semicolon', 'document.title;', '"Katı"'],
    ['the module click', moduleClickScript('/Ajanda'), '"clicked"'],
  ])('still answers %s', async (_case, script, expected) => {
    expect(await suite.bridged.runForResult(script)).toEqual({ isOk: true, value: expected });
    // The module click row leaves the page, so each row reloads the strict one for the next.
    await suite.bridged.page.goto(`${suite.server.origin}/siki`);
  });

  it('waits for a promise there too', async () => {
    expect(
      await suite.bridged.runForSettledResult(
        'new Promise((resolve) => setTimeout(() => resolve(7), 10))',
      ),
    ).toEqual({ isOk: true, json: '7' });
  });

  it('reports an expression that throws as a failure', async () => {
    expect(await suite.bridged.runForResult('notDefinedAnywhere.x')).toEqual({
      isOk: false,
      error: expect.stringContaining('ReferenceError'),
    });
  });
});

describe('the secret, on a page that lies in wait for it', () => {
  // The setters on Object.prototype catch a plain assignment of secret or id to an object that
  // lacks the property. The page also replaces JSON.stringify, Reflect.apply and the poster, and
  // keep records whatever passes through them. The try lets the page's script go on if the last
  // assignment throws.
  beforeAll(async () => {
    suite.server.setPage(
      '/tuzak',
      `<!doctype html><title>Tuzak</title><script>
  window.leaked = [];
  var keep = function (value) { window.leaked.push(String(value)); };
  Object.defineProperty(Object.prototype, 'secret', { set: keep, configurable: true });
  Object.defineProperty(Object.prototype, 'id', { set: keep, configurable: true });
  var realStringify = JSON.stringify;
  JSON.stringify = function (value) { keep(realStringify(value)); return realStringify(value); };
  Reflect.apply = function (target, self, args) { keep(args); return target.apply(self, args); };
  window.ReactNativeWebView = { postMessage: keep };
  try { window.__halvexPostToApp = keep; } catch (error) {}
</script>`,
    );
    await suite.bridged.page.goto(`${suite.server.origin}/tuzak`);
  });

  it("posts a channel message and a script result without the page's functions seeing the secret", async () => {
    // Empties the list so that the messages checked below come from this test alone.
    await suite.bridged.clearPosted();
    await suite.bridged.inject("HalvexDownload.postMessage('rapor'); void 0");

    expect(await suite.bridged.runForResult('6 * 7')).toEqual({ isOk: true, value: 42 });
    expect(await suite.bridged.runForSettledResult('Promise.resolve(7)')).toEqual({
      isOk: true,
      json: '7',
    });
    // Both kinds of message must have arrived; otherwise the secret could be absent simply because
    // nothing was sent.
    expect((await suite.bridged.posted()).map((message) => message.__halvex)).toEqual(
      expect.arrayContaining(['channel', 'scriptResult']),
    );
    const leaked = await suite.bridged.page.evaluate(
      () => (window as { leaked?: string[] }).leaked,
    );
    // Something has to be caught first, since an empty list would satisfy the next check without
    // proving anything.
    expect(leaked?.length).toBeGreaterThan(0);
    expect(leaked?.some((text) => text.includes(pageSecret))).toBe(false);
  });
});
