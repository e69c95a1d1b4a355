/*
 * Tests the renaming of cached copies against a small in-memory file system built on the stubbed
 * Expo calls. setUp fills it with files and connects the stubs to it; each test then renames
 * copies and compares both the answered path and the files left behind. Since setUp installs the
 * stubs' behaviour, it has to run first in every test.
 */
import * as FileSystem from 'expo-file-system/legacy';

import { withOriginalName } from './withOriginalName';

jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///data/user/0/app/cache/',
  makeDirectoryAsync: jest.fn(),
  moveAsync: jest.fn(),
}));

const makeDirectory = jest.mocked(FileSystem.makeDirectoryAsync);
const move = jest.mocked(FileSystem.moveAsync);

const cache = '/data/user/0/app/cache';
const cachedPdf = `${cache}/DocumentPicker/3f2c9e.pdf`;

// Read as Android reads a file:// URI: the part before any query or fragment, decoded.
const pathOf = (uri: string) =>
  decodeURIComponent(uri.replace(/^file:\/\//, '').replace(/[?#].*$/, ''));

// A small file system: folders must exist before a move, and a move replaces what is there.
let folders: Set<string>;
/**
 * Holds decoded paths, so a name that was not encoded properly in its URI shows up here under a
 * different path.
 */
let files: Set<string>;

/**
 * Installing the implementations anew also replaces rejections set by an earlier test, which
 * clearAllMocks would leave in place.
 */
function setUp(...cachedFiles: string[]) {
  folders = new Set();
  files = new Set(cachedFiles);
  makeDirectory.mockImplementation(async (uri) => {
    folders.add(pathOf(uri));
  });
  move.mockImplementation(async ({ from, to }) => {
    const source = pathOf(from);
    const target = pathOf(to);
    if (!files.has(source)) throw new Error(`${source} does not exist`);
    // Fails a move whose folder was not made beforehand, which enforces the order of the two
    // calls.
    if (!folders.has(target.slice(0, target.lastIndexOf('/')))) throw new Error('No folder');
    files.delete(source);
    files.add(target);
  });
}

const folderOf = (path: string) => path.slice(0, path.lastIndexOf('/'));
const nameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);

beforeEach(() => jest.clearAllMocks());

it.each([
  ['Odev.pdf', 'Odev.pdf'],
  ['Ödev notları #2 %20 ?.pdf', 'Ödev notları #2 %20 _.pdf'],
  ['../../x.pdf', 'x.pdf'],
  ['a/b.pdf', 'b.pdf'],
  ['..\\..\\x.pdf', 'x.pdf'],
  ['.bashrc', 'bashrc'],
  [' ..hidden.pdf ', 'hidden.pdf'],
  ['rapor\u0000\n.pdf', 'rapor.pdf'],
])('moves the copy named %j into a folder of its own as %j', async (name, expected) => {
  setUp(cachedPdf);
  const path = await withOriginalName(cachedPdf, name);
  expect(nameOf(path)).toBe(expected);
  expect(folderOf(path)).toMatch(/^\/data\/user\/0\/app\/cache\/upload\/[^/]+$/);
  // Exactly one file remains, at the answered path: the copy was moved, not duplicated. For the
  // name with # and %20 this holds only if the URI was encoded, as pathOf would otherwise cut it
  // at the #.
  expect(files).toEqual(new Set([path]));
});

// None of these yields a new name: most leave nothing usable, and the last already equals the
// cached one.
it.each([
  ['no name', null],
  ['an empty name', ''],
  ['dots only', '...'],
  ['blanks only', '  '],
  ['a folder', 'belgeler/'],
  ['the generated name itself', '3f2c9e.pdf'],
])('leaves the copy where it is for %s', async (_, name) => {
  setUp(cachedPdf);
  await expect(withOriginalName(cachedPdf, name)).resolves.toBe(cachedPdf);
  expect(move).not.toHaveBeenCalled();
  expect(files).toEqual(new Set([cachedPdf]));
});

it('gives every copy its own folder, so that equal names do not replace each other', async () => {
  const copies = [
    `${cache}/DocumentPicker/1a.pdf`,
    `${cache}/DocumentPicker/2b.pdf`,
    `${cache}/ImagePicker/3c.jpg`,
  ];
  setUp(...copies);
  const paths = await Promise.all([
    withOriginalName(copies[0], 'Odev.pdf'),
    withOriginalName(copies[1], 'Odev.pdf'),
    withOriginalName(copies[2], 'foto.jpg'),
  ]);
  expect(paths.map(nameOf)).toEqual(['Odev.pdf', 'Odev.pdf', 'foto.jpg']);
  // Started together, the three calls may see the same clock time, so the running count has to
  // keep their folders apart.
  expect(new Set(paths.map(folderOf)).size).toBe(3);
  expect(files).toEqual(new Set(paths));
});

it.each([
  ['the folder cannot be made', () => makeDirectory.mockRejectedValue(new Error('No space'))],
  ['the move fails', () => move.mockRejectedValue(new Error('Cannot move'))],
])('answers the cached copy when %s', async (_, fail) => {
  setUp(cachedPdf);
  // Must follow setUp, which would otherwise overwrite the rejection with a working stub.
  fail();
  await expect(withOriginalName(cachedPdf, 'Odev.pdf')).resolves.toBe(cachedPdf);
  expect(files).toEqual(new Set([cachedPdf]));
});
