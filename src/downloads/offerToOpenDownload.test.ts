// A finished download, from a link or made by the page, offers "Aç", which opens its file
// through the native host; a file no app shows says so.
import { waitFor } from '@testing-library/react-native';

import { StandInDelay } from '../../test/standIn/delay';
import { nativeHostReply, type NativeHostReply } from '../../test/standIn/nativeHost';
import { pageFileSender } from '../../test/standIn/pageFilePage';
import { createStandInPortal, type StandInPortal } from '../../test/standIn/standInPlatform';

/**
 * Lies on the portal's host, so the hand-off gives it to the native host and not to another
 * application.
 */
const portalFile = 'https://portal.halvex.example/belge/karne.pdf';
const portalPage = 'https://portal.halvex.example/rapor/liste';
/**
 * The two kinds of download get different addresses, so a test shows that "Aç" opens the file of
 * its own download.
 */
const linkFile = 'content://downloads/all_downloads/42';
const savedFile = 'content://media/external/downloads/12';
const enqueued = 'Dosya indirme klasörüne indiriliyor.';
const failed = 'Dosya indirilemedi.';
/**
 * A shape that savedFileFrom accepts: an address that is not empty, and a file name that is a
 * string.
 */
const savedLinkFile = nativeHostReply.value({ address: linkFile, fileName: 'karne.pdf' });

/**
 * Runs the first offer's action as a tap would. Without an offer the label check throws, so a test
 * cannot pass by skipping the tap.
 */
async function pressOpen(portal: StandInPortal): Promise<void> {
  const [offer] = portal.ui.offers;
  expect(offer.action.label).toBe('Aç');
  offer.action.run();
  await waitFor(() => expect(portal.nativeHost.callsTo('openDownloadedFile')).toHaveLength(1));
}

describe('a link download', () => {
  // The permission concerns notifications alone. A refusal must change nothing about the download,
  // its messages or its offer.
  it.each<[string, NativeHostReply]>([
    ['granted', nativeHostReply.success()],
    ['refused', nativeHostReply.platformError('ERR_PERMISSION', 'İzin verilmedi')],
  ])(
    'offers to open its file once the download service has it (notifications %s)',
    async (_, permission) => {
      // The state is started by hand further down, after the replies are set, so that whatever it
      // asks the host on starting finds its reply.
      const portal = createStandInPortal({ isInitialized: false });
      const { state, nativeHost, ui } = portal;
      nativeHost.setReply('requestNotificationPermission', permission);
      nativeHost.setReply('enqueueDownload', nativeHostReply.success(42));
      // An empty answer means the download is still running. The two queued ones are used up first
      // and the third question gets the saved file, hence three calls with id 42 below.
      nativeHost.queueReplies(
        'downloadedFile',
        nativeHostReply.success(),
        nativeHostReply.success(),
      );
      nativeHost.setReply('downloadedFile', savedLinkFile);
      state.initState();

      await state._enqueueOrOpenDownload(portalFile);
      // The hand-off does not wait for the watch it starts, so the finished message can come after
      // the call above has returned.
      await waitFor(() => expect(ui.messages).toEqual([enqueued, 'İndirme tamamlandı: karne.pdf']));
      // In the saving message's place: seen at once, not after it.
      expect(ui.replacements).toEqual([
        { replaced: enqueued, text: 'İndirme tamamlandı: karne.pdf' },
      ]);

      expect(nativeHost.callsTo('requestNotificationPermission')).toHaveLength(1);
      expect(nativeHost.callsTo('downloadedFile')).toEqual([{ id: 42 }, { id: 42 }, { id: 42 }]);
      await pressOpen(portal);
      expect(nativeHost.callsTo('openDownloadedFile')).toEqual([{ address: linkFile }]);
    },
  );

  it.each([
    ['failed', nativeHostReply.platformError('ERR_DOWNLOAD_FAILED', 'Dosya indirilemedi.')],
    [
      'failed, from a host that gives no reason',
      nativeHostReply.platformError('ERR_DOWNLOAD_FAILED'),
    ],
  ])(
    'stops asking once the download has %s, and says so in place of the saving message',
    async (_, reply) => {
      const portal = createStandInPortal();
      portal.nativeHost.setReply('enqueueDownload', nativeHostReply.success(5));
      // One answer of "still running" comes before the failure, so the app has to go on after the
      // first and stop after the second.
      portal.nativeHost.queueReplies('downloadedFile', nativeHostReply.success());
      portal.nativeHost.setReply('downloadedFile', reply);
      await portal.state._enqueueOrOpenDownload(portalFile);
      await waitFor(() => expect(portal.ui.messages).toEqual([enqueued, failed]));
      expect(portal.ui.replacements).toEqual([{ replaced: enqueued, text: failed }]);
      // Gives a third question time to appear; without this turn the count of two could be taken
      // too early.
      await new Promise((resolve) => setImmediate(resolve));
      expect(portal.nativeHost.callsTo('downloadedFile')).toHaveLength(2);
      expect(portal.ui.offers).toEqual([]);
    },
  );

  // savedFileFrom accepts an empty name, so the file can still be offered. The message then leaves
  // out the colon and the name.
  it('names no file when the host knows no name', async () => {
    const portal = createStandInPortal();
    portal.nativeHost.setReply('enqueueDownload', nativeHostReply.success(5));
    portal.nativeHost.setReply(
      'downloadedFile',
      nativeHostReply.value({ address: linkFile, fileName: '' }),
    );
    await portal.state._enqueueOrOpenDownload(portalFile);
    await waitFor(() => expect(portal.ui.messages).toEqual([enqueued, 'İndirme tamamlandı.']));
  });

  // In the first row no reply is set for downloadedFile, so the question fails for want of an
  // answering host.
  it.each<[string, NativeHostReply | undefined]>([
    ['a host without the native module', undefined],
    ['a download service it cannot reach', nativeHostReply.platformError('ERR_DOWNLOAD_SERVICE')],
  ])('stops asking after %s and offers nothing', async (_, reply) => {
    const portal = createStandInPortal();
    if (reply !== undefined) portal.nativeHost.setReply('downloadedFile', reply);
    portal.nativeHost.setReply('enqueueDownload', nativeHostReply.success(3));
    await portal.state._enqueueOrOpenDownload(portalFile);
    await waitFor(() => expect(portal.nativeHost.callsTo('downloadedFile')).toHaveLength(1));
    await new Promise((resolve) => setImmediate(resolve));
    expect(portal.nativeHost.callsTo('downloadedFile')).toHaveLength(1);
    // No failure is reported here: the host could not tell how the download stands, and the
    // download itself may well have succeeded.
    expect(portal.ui.messages).toEqual([enqueued]);
  });

  it('stops asking once the screen is gone', async () => {
    // Holds the pause that the watch takes before its first question, so the screen can go away
    // while the watch is still waiting.
    const delay = new StandInDelay(true);
    const portal = createStandInPortal({ delay });
    portal.nativeHost.setReply('enqueueDownload', nativeHostReply.success(3));
    portal.nativeHost.setReply('downloadedFile', savedLinkFile);
    await portal.state._enqueueOrOpenDownload(portalFile);
    // Has to come before the release. Once the pause ends, the watch finds the screen detached and
    // stops without asking the host even once.
    portal.state.setAttached(false);
    delay.releaseAll();
    await new Promise((resolve) => setImmediate(resolve));
    expect(portal.nativeHost.callsTo('downloadedFile')).toEqual([]);
    expect(portal.ui.offers).toEqual([]);
  });
});

describe('a page-made download', () => {
  // Takes one file from begin to finish and leaves just the host's answer to the finish open. The
  // declared size of 3 matches the piece "a;b", so the sizes give no cause for a failure.
  async function savePageFile(finish: NativeHostReply): Promise<StandInPortal> {
    // Held so that the check for a stalled file does not fire during the test.
    const portal = createStandInPortal({ delay: new StandInDelay(true) });
    portal.nativeHost.setReply('beginPageDownload', nativeHostReply.success(7));
    portal.nativeHost.setReply('appendPageDownload', nativeHostReply.success());
    portal.nativeHost.setReply('finishPageDownload', finish);
    const page = pageFileSender(portal.webView, portalPage);
    const id = await page.begin(1, { name: 'liste.csv', type: 'text/csv', size: 3 });
    if (id === undefined) throw new Error('the app refused the file');
    await page.piece(id, 'a;b');
    await page.finish(id);
    await waitFor(() => expect(portal.nativeHost.callsTo('finishPageDownload')).toHaveLength(1));
    // The finish's answer settles after the call is recorded.
    await new Promise((resolve) => setImmediate(resolve));
    return portal;
  }

  it('offers to open the saved file, by its name, in place of the saving message', async () => {
    const portal = await savePageFile(nativeHostReply.text(savedFile));
    // The host answers a page-made file with its address alone, so the name in this message is the
    // one the page gave at the beginning.
    expect(portal.ui.messages).toEqual([enqueued, 'İndirme tamamlandı: liste.csv']);
    expect(portal.ui.replacements).toEqual([
      { replaced: enqueued, text: 'İndirme tamamlandı: liste.csv' },
    ]);
    await pressOpen(portal);
    expect(portal.nativeHost.callsTo('openDownloadedFile')).toEqual([{ address: savedFile }]);
  });

  it('says in place of the saving message that a file the host could not finish failed', async () => {
    const portal = await savePageFile(
      nativeHostReply.platformError('ERR_PAGE_DOWNLOAD_INCOMPLETE', 'Dosya indirilemedi.'),
    );
    expect(portal.ui.messages).toEqual([enqueued, failed]);
    expect(portal.ui.replacements).toEqual([{ replaced: enqueued, text: failed }]);
  });

  // Without an address there is nothing to open, but the host reported no error either. The saving
  // message therefore stays as it is.
  it('offers nothing when the host answers no address for the file', async () => {
    const portal = await savePageFile(nativeHostReply.success());
    expect(portal.ui.messages).toEqual([enqueued]);
    expect(portal.ui.offers).toEqual([]);
  });
});

describe('"Aç"', () => {
  // The last column holds what the user reads after the tap. The host's wording for ERR_NO_VIEWER
  // is replaced by the app's own text, while the message of another platform error is shown as it
  // came.
  it.each<[string, NativeHostReply, string[]]>([
    ['opens the file and says nothing more', nativeHostReply.success(), []],
    [
      'tells the user when no app shows the type',
      nativeHostReply.platformError('ERR_NO_VIEWER', 'No activity for application/x-foo'),
      ['Dosyayı açacak uygulama bulunamadı.'],
    ],
    [
      "passes on the host's own reason",
      nativeHostReply.platformError('ERR_FILE_GONE', 'Dosya silinmiş.'),
      ['Dosya silinmiş.'],
    ],
    [
      'says it could not open a file otherwise',
      nativeHostReply.missingHandler(),
      ['Dosya açılamadı.'],
    ],
  ])('%s', async (_, reply, said) => {
    const portal = await finishedLinkDownload(reply);
    await pressOpen(portal);
    await new Promise((resolve) => setImmediate(resolve));
    // The first two messages, saving and finished, belong to the download itself, so the slice
    // leaves what the tap added.
    expect(portal.ui.messages.slice(2)).toEqual(said);
  });

  async function finishedLinkDownload(open: NativeHostReply): Promise<StandInPortal> {
    const portal = createStandInPortal();
    portal.nativeHost.setReply('enqueueDownload', nativeHostReply.success(1));
    portal.nativeHost.setReply('downloadedFile', savedLinkFile);
    portal.nativeHost.setReply('openDownloadedFile', open);
    await portal.state._enqueueOrOpenDownload(portalFile);
    // The offer appears some time after the hand-off returns, and pressOpen reads the list at
    // once, so it has to be there first.
    await waitFor(() => expect(portal.ui.offers).toHaveLength(1));
    return portal;
  }
});
