import { downloadBridgeScript } from './downloadBridgeScript';
import { downloadExtensions } from '../links/linkRules';

// The page script's test on a path's ending, read back out of the script's text, where the
// bridge is handed it after the page-made-file sender.
function scriptEndingTest(): RegExp {
  const literal = /, \/(\\\.\([^)]*\)\$)\/i, \//.exec(downloadBridgeScript);
  if (literal === null) throw new Error('The bridge script has no ending test');
  return new RegExp(literal[1], 'i');
}

describe('the bridge script’s ending test', () => {
  it('names exactly the endings the navigation policy knows', () => {
    const alternatives = /\(([^)]*)\)/.exec(scriptEndingTest().source)?.[1].split('|');
    expect(alternatives?.map((name) => `.${name}`).sort()).toEqual([...downloadExtensions].sort());
  });

  // Five shapes for each ending; .pdf gives /belge/karne.pdf, its upper-case form, /karne.pdf/,
  // /karne.pdfx and /karne.pd.
  const paths = [
    ...downloadExtensions.flatMap((extension) => [
      `/belge/karne${extension}`,
      `/BELGE/KARNE${extension.toUpperCase()}`,
      `/karne${extension}/`,
      `/karne${extension}x`,
      `/karne${extension.slice(0, -1)}`,
    ]),
    '/karne.gif',
    '/pdf',
    '/karne%2Epdf',
  ];

  it.each(paths)('agrees with the navigation policy on %s', (path) => {
    // Worked out from the list and not fixed per shape, since an ending without its last letter
    // may itself be a known one.
    const byPolicy = downloadExtensions.some((extension) => path.toLowerCase().endsWith(extension));
    expect(scriptEndingTest().test(path)).toBe(byPolicy);
  });
});
