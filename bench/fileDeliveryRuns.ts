// A 10 MB file into a page's file input, driven as the device's web view drives it, timed
// from the app's first call until the input's change event.
// - By address: the app offers the file (here the fixture server takes the bytes, in the web
//   view client's place, to answer its one-time address once) and injects the script that
//   has the page fetch it.
// - In pieces, the path when the fetch fails: injecting a script only queues it (the app does
//   not wait for the page to run it), and every few pieces the app waits for a round trip, as
//   AndroidWebViewController's catch-up does.
import { randomBytes } from 'node:crypto';

import { deliveredFileBytes } from './chunkScriptRuns';
import type { FileChooserMessage } from '../src/platform/page/protocol';
import { randomToken } from '../src/platform/page/randomToken';
import { pickedFilePath } from '../src/upload/android/pickedFileAddress';
import { deliverByAddress } from '../src/upload/fileAddressDelivery';
import { deliverChosenFiles, type ChosenFile } from '../src/upload/fileDelivery';
import type { BridgedPage } from '../test/browser/helpers/bridgedPage';
import { chosenFile } from '../test/browser/helpers/chosenFile';
import type { FixtureServer } from '../test/browser/helpers/fixtureServer';

export type DeliveryTransport = 'address' | 'pieces';

async function askForFile(bridged: BridgedPage): Promise<FileChooserMessage> {
  const { page } = bridged;
  await page.evaluate(() => {
    const input = document.getElementById('file') as HTMLInputElement;
    (window as { received?: Promise<number> }).received = new Promise((resolve) => {
      input.addEventListener('change', () => resolve(input.files?.[0]?.size ?? -1), {
        once: true,
      });
    });
  });
  await bridged.clearPosted();
  await page.click('#file');
  const request = (await bridged.posted()).find(
    (message): message is FileChooserMessage => message.__halvex === 'fileChooser',
  );
  if (!request) throw new Error('the file input asked nothing');
  return request;
}

function deliverInPieces(bridged: BridgedPage, id: number, file: ChosenFile): Promise<void> {
  let queued: Promise<unknown> = Promise.resolve();
  const runScript = (script: string) => {
    queued = bridged.inject(script);
    return Promise.resolve();
  };
  // The page runs injected scripts in order, so the last one settling means all have run.
  const catchUp = async () => void (await queued);
  return deliverChosenFiles(runScript, id, [file], catchUp);
}

async function deliverFromAddress(
  bridged: BridgedPage,
  id: number,
  file: ChosenFile,
): Promise<void> {
  const page = {
    run: async (script: string) => void (await bridged.inject(script)),
    evaluateSettled: async (script: string) => {
      const outcome = await bridged.runForSettledResult(script);
      return outcome.isOk ? outcome.json : '';
    },
  };
  if (!(await deliverByAddress(page, id, [file]))) throw new Error('the page fetched nothing');
}

/** Milliseconds of each delivery into the page at `uploadUrl`, which has `<input id="file">`. */
export async function measureFileDelivery(
  bridged: BridgedPage,
  server: FixtureServer,
  uploadUrl: string,
  transport: DeliveryTransport,
  runs: number,
): Promise<number[]> {
  const bytes = randomBytes(deliveredFileBytes);
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    const file: ChosenFile = {
      ...chosenFile('buyuk.bin', 'application/octet-stream', bytes),
      async offerAddress() {
        const address = pickedFilePath + randomToken();
        server.serveOnce(address, bytes, 'application/octet-stream');
        return address;
      },
    };
    await bridged.page.goto(uploadUrl);
    const request = await askForFile(bridged);
    const start = performance.now();
    const delivery =
      transport === 'address'
        ? deliverFromAddress(bridged, request.id, file)
        : deliverInPieces(bridged, request.id, file);
    // The change event ends the timing, whenever the app hears back.
    const size = await bridged.page.evaluate(
      () => (window as { received?: Promise<number> }).received,
    );
    times.push(performance.now() - start);
    await delivery;
    if (size !== file.size) throw new Error(`the page received ${String(size)} bytes`);
  }
  return times;
}
