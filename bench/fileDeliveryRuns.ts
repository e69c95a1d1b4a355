// A 10 MB file into a page's file input, driven as the device's web view drives it:
// injecting a script only queues it (the app does not wait for the page to run it), and every
// few pieces the app waits for a round trip, as AndroidWebViewController's catch-up does.
// Timed from the first script until the input's change event.
import { randomBytes } from 'node:crypto';

import { deliveredFileBytes } from './chunkScriptRuns';
import type { FileChooserMessage } from '../src/platform/page/protocol';
import { deliverChosenFiles } from '../src/upload/fileDelivery';
import type { BridgedPage } from '../test/browser/helpers/bridgedPage';
import { chosenFile } from '../test/browser/helpers/chosenFile';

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

/** Milliseconds of each delivery into the page at `uploadUrl`, which has `<input id="file">`. */
export async function measureFileDelivery(
  bridged: BridgedPage,
  uploadUrl: string,
  runs: number,
): Promise<number[]> {
  const file = chosenFile('buyuk.bin', 'application/octet-stream', randomBytes(deliveredFileBytes));
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    await bridged.page.goto(uploadUrl);
    const request = await askForFile(bridged);
    let queued: Promise<unknown> = Promise.resolve();
    const runScript = (script: string) => {
      queued = bridged.inject(script);
      return Promise.resolve();
    };
    // The page runs injected scripts in order, so the last one settling means all have run.
    const catchUp = async () => void (await queued);
    const start = performance.now();
    await deliverChosenFiles(runScript, request.id, [file], catchUp);
    const size = await bridged.page.evaluate(
      () => (window as { received?: Promise<number> }).received,
    );
    times.push(performance.now() - start);
    if (size !== file.size) throw new Error(`the page received ${String(size)} bytes`);
  }
  return times;
}
