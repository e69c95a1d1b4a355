/*
 * Checks which cached copies of picked files are deleted, with the file system mocked so that the
 * URIs handed to deleteAsync are the evidence. Released paths go in as plain paths and come out as
 * file URIs, or not at all when they lie outside the cache. The sweep gets its clock as an
 * argument, while the mocks supply folder listings and file ages.
 */
import { deleteAsync, getInfoAsync, readDirectoryAsync } from 'expo-file-system/legacy';

import { pendingPickMs, releasePickedFiles, sweepPickedFiles } from './pickedFileCache';

jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///data/user/0/com.halvex/cache/',
  deleteAsync: jest.fn(async () => undefined),
  getInfoAsync: jest.fn(),
  readDirectoryAsync: jest.fn(),
}));

const cache = '/data/user/0/com.halvex/cache/';
const deleted = () => jest.mocked(deleteAsync).mock.calls.map(([uri]) => uri);

// Recorded calls go, implementations stay: `remove` chains `.catch` onto what deleteAsync returns,
// so the mock has to keep returning a promise.
beforeEach(() => jest.clearAllMocks());

describe('a pick the page has', () => {
  it.each([
    [
      'a photo the camera took',
      `${cache}ImagePicker/3f2a.jpg`,
      `file://${cache}ImagePicker/3f2a.jpg`,
    ],
    ['a document', `${cache}DocumentPicker/91c0.pdf`, `file://${cache}DocumentPicker/91c0.pdf`],
    [
      'a file under its own name, with its folder',
      `${cache}upload/lq3-1/Ödev notları.pdf`,
      `file://${cache}upload/lq3-1/`,
    ],
  ])('leaves the cache: %s', async (_case, path, uri) => {
    await releasePickedFiles([path]);
    expect(deleted()).toEqual([uri]);
  });

  // The second path passes the prefix check, so the search for `/../` is what stops it.
  it.each([
    ['a file outside the cache', '/storage/emulated/0/Download/rapor.pdf'],
    ['a path that climbs out of it', `${cache}ImagePicker/../../files/kayit.db`],
  ])('never deletes %s', async (_case, path) => {
    await releasePickedFiles([path]);
    expect(deleted()).toEqual([]);
  });
});

describe('the sweep of what earlier runs left', () => {
  const now = Date.UTC(2027, 0, 2, 10, 0);
  it('deletes what an earlier run left, but not a pick that may still come for the page', async () => {
    jest
      .mocked(readDirectoryAsync)
      .mockImplementation(async (uri: string) =>
        uri.endsWith('ImagePicker/') ? ['eski.jpg', 'yeni.jpg'] : [],
      );
    // Modification times are in seconds, which the sweep multiplies by 1000. eski.jpg is one
    // second past the 30 minute limit and goes; yeni.jpg is one minute old and stays.
    jest.mocked(getInfoAsync).mockImplementation(async (uri: string) => ({
      exists: true,
      isDirectory: false,
      uri,
      size: 3,
      modificationTime:
        (uri.endsWith('eski.jpg') ? now - pendingPickMs - 1000 : now - 60_000) / 1000,
    }));

    await sweepPickedFiles(now);

    expect(deleted()).toEqual([`file://${cache}ImagePicker/eski.jpg`]);
  });
});
