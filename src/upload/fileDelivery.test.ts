/*
 * Drives the delivery in pieces with fake files and a recording bridge, checking the order of
 * bridge calls, the byte ranges read and how far sending may run ahead of the page. Scripts are
 * really executed against the bridge, so a piece or name that broke out of its literal would show
 * up as a wrong call or an error. A request that was begun has to end in either finish or cancel,
 * and several tests look at that last call. The closing table covers how a display name is taken
 * from a path or URI.
 */
import {
  chunksBetweenCatchUps,
  deliverChosenFiles,
  deliveryChunkBytes,
  fileNameFromPath,
  type ChosenFile,
} from './fileDelivery';
import { recordingFileBridge } from '../../test/standIn/recordingFileBridge';

function fakeFile(name: string, size: number, reads: [number, number][]): ChosenFile {
  return {
    name,
    type: 'application/octet-stream',
    size,
    readBase64: (offset, length) => {
      reads.push([offset, length]);
      // Not real base64, but it holds none of the characters the sender refuses, and nothing here
      // decodes it.
      return Promise.resolve(`piece-${offset}`);
    },
  };
}

/** The page's bridge calls, each as its method, the request's id and a piece's file index. */
function recorder() {
  const calls: string[] = [];
  const page = recordingFileBridge();
  const runScript = (script: string) => {
    page.run(script);
    for (const [method, id, second] of page.calls.splice(0)) {
      // The second value is kept for pieces alone, where it is the file index; for `begin` it is
      // the list of file infos.
      calls.push([method, id, ...(method === 'chunk' ? [second] : [])].join(' '));
    }
    return Promise.resolve();
  };
  return { calls, runScript };
}

describe('deliverChosenFiles', () => {
  it('sends each file in pieces of whole base64 quanta, then finishes', async () => {
    const reads: [number, number][] = [];
    const { calls, runScript } = recorder();
    // Two full pieces of 786432 bytes and a rest of 5, so the third read starts at 1572864. The
    // empty b.bin is announced in `begin` but causes no read and no piece.
    const size = 2 * deliveryChunkBytes + 5;

    await deliverChosenFiles(runScript, 9, [
      fakeFile('a.bin', size, reads),
      fakeFile('b.bin', 0, reads),
    ]);

    // Three bytes make four base64 characters, so a full piece ends without padding and can be
    // decoded on its own.
    expect(deliveryChunkBytes % 3).toBe(0);
    expect(reads).toEqual([
      [0, deliveryChunkBytes],
      [deliveryChunkBytes, deliveryChunkBytes],
      [2 * deliveryChunkBytes, 5],
    ]);
    expect(calls).toEqual(['begin 9', 'chunk 9 0', 'chunk 9 0', 'chunk 9 0', 'finish 9']);
  });

  it('closes the request without touching the input when nothing was chosen', async () => {
    const { calls, runScript } = recorder();

    await deliverChosenFiles(runScript, 4, []);

    expect(calls).toEqual(['cancel 4']);
  });

  it('closes the request and passes the failure on when a file cannot be read', async () => {
    const { calls, runScript } = recorder();
    const unreadable: ChosenFile = {
      name: 'x',
      type: '',
      size: 10,
      readBase64: () => Promise.reject(new Error('gone')),
    };

    await expect(deliverChosenFiles(runScript, 5, [unreadable])).rejects.toThrow('gone');
    // `begin` goes out before the first read, so a failed read leaves an open request that has to
    // be cancelled before the error passes on.
    expect(calls).toEqual(['begin 5', 'cancel 5']);
  });

  it.each([
    ['a quote', 'QUJD"); alert(1); ("'],
    ['a backslash', 'QUJD\\"); alert(1); //'],
    ['a line break', 'QUJD\nREVG'],
    ['a carriage return', 'QUJD\rREVG'],
  ])(
    'refuses a piece with %s, which would leave its literal, and closes the request',
    async (_, piece) => {
      const { calls, runScript } = recorder();
      const file: ChosenFile = {
        name: 'x.bin',
        type: '',
        size: 6,
        readBase64: () => Promise.resolve(piece),
      };

      await expect(deliverChosenFiles(runScript, 7, [file])).rejects.toThrow('not base64');
      // The check runs while the call is being built, so the refused piece never reaches the page.
      expect(calls).toEqual(['begin 7', 'cancel 7']);
    },
  );

  it('keeps the page fed, yet never more pieces ahead of it than the limit', async () => {
    const { calls, runScript } = recorder();
    const sentPieces = () => calls.filter((call) => call.startsWith('chunk')).length;
    let takenPieces = 0;
    let mostAhead = 0;
    // Pieces already queued behind each catch-up when the page answers it.
    const queuedBehind: number[] = [];
    // The page answers a catch-up a turn later, having taken what was sent before it.
    const catchUp = () => {
      // Counted when the catch-up is asked, not when it is answered: pieces sent in between are
      // still unread by the page.
      const sent = sentPieces();
      return new Promise<void>((resolve) =>
        setImmediate(() => {
          takenPieces = sent;
          queuedBehind.push(sentPieces() - sent);
          resolve();
        }),
      );
    };
    const watched = async (script: string) => {
      await runScript(script);
      mostAhead = Math.max(mostAhead, sentPieces() - takenPieces);
    };
    // 25 pieces, with a catch-up asked after every 4. The one asked after piece 4 is awaited
    // before piece 9, so 8 pieces are out by then and the limit is reached but not passed. The
    // last is asked after piece 24, with piece 25 still to queue behind it.
    const pieces = 3 * chunksBetweenCatchUps + 1;

    await deliverChosenFiles(
      watched,
      3,
      [fakeFile('video.mp4', pieces * deliveryChunkBytes, [])],
      catchUp,
    );

    expect(sentPieces()).toBe(pieces);
    expect(calls.at(-1)).toBe('finish 3');
    expect(mostAhead).toBe(chunksBetweenCatchUps);
    expect(Math.min(...queuedBehind)).toBeGreaterThan(0);
  });

  it('asks no catch-up of a file that fits in half the limit', async () => {
    const { calls, runScript } = recorder();
    const catchUp = () => Promise.resolve(void calls.push('catch-up'));
    // Four pieces: the counter reaches the half only after the last one, and a catch-up is asked
    // only when another piece is due.
    const size = (chunksBetweenCatchUps / 2) * deliveryChunkBytes;

    await deliverChosenFiles(runScript, 2, [fakeFile('a.pdf', size, [])], catchUp);

    expect(calls).not.toContain('catch-up');
  });

  it('cancels the request when the page does not catch up', async () => {
    const { calls, runScript } = recorder();
    const stuck = () => Promise.reject(new Error('no result within 10000 ms'));
    // Nine pieces, because the catch-up asked after the fourth is first awaited before the ninth.
    // Its rejection surfaces there, so with eight pieces or fewer it would surface only at the
    // wait after the loop.
    const file = fakeFile('video.mp4', (chunksBetweenCatchUps + 1) * deliveryChunkBytes, []);

    await expect(deliverChosenFiles(runScript, 6, [file], stuck)).rejects.toThrow('10000 ms');
    expect(calls.at(-1)).toBe('cancel 6');
  });

  it('keeps names with quotes and markup inside their literal', async () => {
    const scripts: string[] = [];
    const name = `"); alert(1); ("</script>\u2028`;

    await deliverChosenFiles((script) => Promise.resolve(void scripts.push(script)), 1, [
      { name, type: 'text/plain', size: 0, readBase64: () => Promise.resolve('') },
    ]);

    expect(scripts[0]).not.toContain('</script>');
    expect(scripts[0]).not.toContain('\u2028');
    const page = recordingFileBridge();
    // Running the script shows that the escaped name arrives unchanged, not merely that the risky
    // characters are gone from the text.
    page.run(scripts[0]);
    expect(page.calls).toEqual([['begin', 1, [{ name, type: 'text/plain', size: 0 }]]]);
  });
});

describe('fileNameFromPath', () => {
  // An encoded slash in a content URI separates folders like a plain one, so
  // `Download%2Fkarne.pdf` gives `karne.pdf`. Percent signs that form no valid escape stay as they
  // are, and a path ending in a slash falls back to `file`.
  it.each([
    ['/data/user/0/com.halvex/cache/ImagePicker/foto.jpg', 'foto.jpg'],
    ['file:///storage/emulated/0/Download/Ders%20Program%C4%B1.pdf', 'Ders Programı.pdf'],
    [
      'content://com.android.providers.downloads.documents/document/primary%3ADownload%2Fkarne.pdf',
      'karne.pdf',
    ],
    ['file:///tmp/a.txt?x=1#y', 'a.txt'],
    ['/tmp/100%sure.txt', '100%sure.txt'],
    ['file:///tmp/bad%E0.txt', 'bad%E0.txt'],
    ['/tmp/dir/', 'file'],
  ])('%s gives %s', (path, name) => {
    expect(fileNameFromPath(path)).toBe(name);
  });
});
