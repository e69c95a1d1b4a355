import type { AddressedFileInfo } from '../platform/page/protocol';
import type { RequestingPage } from '../platform/pageFeatures';
import { answerFileRequestWith } from './answerFileRequest';
import { deliverByAddress, fetchFilesCall } from './fileAddressDelivery';
import type { ChosenFile } from './fileDelivery';
import { recordingFileBridge } from '../../test/standIn/recordingFileBridge';

/**
 * Without an argument the `offerAddress` key is left out altogether, which is how a platform that
 * cannot serve an address looks to the delivery.
 */
function file(name: string, offerAddress?: () => Promise<string>): ChosenFile {
  return {
    name,
    type: 'application/pdf',
    size: 4,
    readBase64: () => Promise.resolve('QUJD'),
    ...(offerAddress === undefined ? {} : { offerAddress }),
  };
}

const offered = (address: string) => jest.fn(() => Promise.resolve(address));

/** A page whose fetch settles to `outcome`; the scripts it was given, and for what. */
function pageAnswering(outcome: () => Promise<string>) {
  const runs: string[] = [];
  const fetches: string[] = [];
  const bridge = recordingFileBridge();
  const page: RequestingPage = {
    run: (script) => {
      bridge.run(script);
      // `splice(0)` empties the bridge's record after reading it, so each script adds just its own
      // method names.
      runs.push(...bridge.calls.splice(0).map(([method]) => method));
    },
    // The script is noted before `outcome` is called, so even a rejected evaluation counts as a
    // fetch that was asked for.
    evaluateSettled: (script) => (fetches.push(script), outcome()),
  };
  return { page, runs, fetches };
}

/** What the page's bridge receives when the script runs. */
function fetchedBy(script: string): unknown[] {
  const { calls, run } = recordingFileBridge(true);
  expect(run(script)).toBe(true);
  // With an empty object in place of the page's globals the script finds no bridge, and its value
  // has to be false instead of an exception.
  expect(run(script, {})).toBe(false);
  return calls.map(([method, ...values]) => (expect(method).toBe('fetchFiles'), values));
}

describe('fetchFilesCall', () => {
  it('hands the page each file with its address, every text inside its literal', () => {
    const files: AddressedFileInfo[] = [
      { name: `"); alert(1); ("</script>\u2028`, type: 'text/plain', size: 3, address: '/a' },
      { name: 'b.pdf', type: '', size: 0, address: 'blob:http://127.0.0.1:8765/x' },
    ];
    const script = fetchFilesCall(7, files);

    expect(script).not.toContain('</script>');
    expect(script).not.toContain('\u2028');
    expect(fetchedBy(script)).toEqual([[7, files]]);
  });
});

describe('deliverByAddress', () => {
  it('offers every file afresh for each request and has the page fetch them all', async () => {
    const first = offered('/__halvex-picked/1');
    const second = offered('/__halvex-picked/2');
    const files = [file('a.pdf', first), file('b.pdf', second)];
    const { page, fetches } = pageAnswering(() => Promise.resolve('true'));

    await expect(deliverByAddress(page, 3, files)).resolves.toBe(true);
    await expect(deliverByAddress(page, 4, files)).resolves.toBe(true);

    // An address answers with the bytes once, so a second request cannot reuse the first one's:
    // two deliveries of the same files need two offers per file.
    expect(first).toHaveBeenCalledTimes(2);
    expect(second).toHaveBeenCalledTimes(2);
    expect(fetchedBy(fetches[0])).toEqual([
      [
        3,
        [
          { name: 'a.pdf', type: 'application/pdf', size: 4, address: '/__halvex-picked/1' },
          { name: 'b.pdf', type: 'application/pdf', size: 4, address: '/__halvex-picked/2' },
        ],
      ],
    ]);
  });

  // The settled value is compared with the string `'true'`, so `'false'` and an empty string both
  // count as not delivered. The rejection is caught and gives the same answer, which lets the
  // caller go on to the pieces.
  it.each<[string, () => Promise<string>]>([
    ['answers that it could not fetch', () => Promise.resolve('false')],
    ['answers nothing of use', () => Promise.resolve('')],
    ['gives no answer in time', () => Promise.reject(new Error('no result within 10000 ms'))],
  ])('answers false when the page %s', async (_, outcome) => {
    const { page } = pageAnswering(outcome);

    await expect(deliverByAddress(page, 1, [file('a.pdf', offered('/a'))])).resolves.toBe(false);
  });

  // In the first case a.pdf is already offered when b.pdf turns out to have no address. The
  // delivery is still dropped whole, since the page gets either every file by address or none.
  it.each<[string, ChosenFile[]]>([
    ['a file has no address', [file('a.pdf', offered('/a')), file('b.pdf')]],
    ['an offer fails', [file('a.pdf', () => Promise.reject(new Error('no native host')))]],
    ['nothing was chosen', []],
  ])('asks nothing of the page when %s', async (_, files) => {
    const { page, fetches } = pageAnswering(() => Promise.resolve('true'));

    await expect(deliverByAddress(page, 1, files)).resolves.toBe(false);
    expect(fetches).toEqual([]);
  });

  it('answers false for a page that cannot wait for a settled value', async () => {
    const offer = offered('/a');

    await expect(
      deliverByAddress({ run: () => undefined }, 1, [file('a.pdf', offer)]),
    ).resolves.toBe(false);
    // The missing `evaluateSettled` is noticed before any address is requested, so no offer is
    // left unused.
    expect(offer).not.toHaveBeenCalled();
  });
});

describe('a file request answered', () => {
  const answerWith = (files: ChosenFile[]) => {
    const answered: (readonly string[])[] = [];
    // The selector's paths serve as indexes here: path `'0'` opens `files[0]`.
    const answer = answerFileRequestWith(
      async (path) => files[Number(path)],
      (paths) => answered.push(paths),
    );
    return { answer, answered };
  };
  const request = { captureRequested: false, acceptedTypes: [], selectionMode: 'single' } as const;
  const selector = async () => ['0'];

  it.each([
    ['by address, without a piece', 'true', []],
    ['in pieces, when the fetch fails', 'false', ['begin', 'chunk', 'finish']],
  ])('goes into the page %s', async (_, outcome, pieces) => {
    const { answer, answered } = answerWith([file('a.pdf', offered('/a'))]);
    const { page, runs, fetches } = pageAnswering(() => Promise.resolve(outcome));

    await answer({ id: 5, request, selector, page });

    expect(fetches).toHaveLength(1);
    expect(runs).toEqual(pieces);
    // The paths are reported in a `finally`, so the fast way's early return and the fallback both
    // reach it, once each. On Android this report is what lets the cached copy go.
    expect(answered).toEqual([['0']]);
  });

  it('cancels without a fetch when nothing was chosen', async () => {
    const { answer } = answerWith([]);
    // The page would answer `'true'`, so an empty `fetches` shows that the empty list itself
    // stopped the fetch; the delivery in pieces then turns that list into a cancel.
    const { page, runs, fetches } = pageAnswering(() => Promise.resolve('true'));

    await answer({ id: 5, request, selector: async () => [], page });

    expect(fetches).toEqual([]);
    expect(runs).toEqual(['cancel']);
  });
});
