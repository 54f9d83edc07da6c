/*
 * Runs StoreFileSystem over a memory store and an IndexedDB store with one shared script, so both
 * must behave alike, and checks path cleaning and persistence separately. The fake-indexeddb
 * import installs a global indexedDB for runs outside a browser.
 */
import 'fake-indexeddb/auto';
import { fsPath, StoreFileSystem } from './FileSystem';
import { IndexedDbFileStore, MemoryFileStore } from './fileStores';

describe('host file system', () => {
  it('resolves file URIs and dot segments, never above the root', () => {
    expect(fsPath('file:///a//b/./c/../d')).toBe('/a/b/d');
    // Popping an empty list does nothing, so surplus '..' segments vanish and x lands directly
    // under the root.
    expect(fsPath('/../../x')).toBe('/x');
  });

  it.each([
    ['memory', () => new MemoryFileStore()],
    ['IndexedDB', () => new IndexedDbFileStore(`files-${Math.random()}`)],
  ])('%s: writes into existing folders only, lists, moves and deletes', async (_n, make) => {
    const fs = new StoreFileSystem(make());
    await expect(fs.writeFile('file:///docs/a.txt', new Blob(['x']))).rejects.toThrow(/ENOENT/);
    await fs.mkdir('file:///docs/sub');
    await fs.writeFile('file:///docs/a.txt', new Blob(['abc']));
    await fs.moveFile('/docs/a.txt', '/docs/sub/b.txt');
    expect(await fs.exists('/docs/a.txt')).toBe(false);
    expect(await (await fs.readFile('file:///docs/sub/b.txt')).text()).toBe('abc');
    const list = await fs.readDir('/docs');
    // a.txt has moved one level down and the listing is not recursive, so sub is the only entry.
    expect(list.map((e) => [e.name, e.isDirectory()])).toEqual([['sub', true]]);
    expect((await fs.stat('/docs/sub/b.txt')).size).toBe(3);
    // Removing the folder takes b.txt with it; the second unlink then finds nothing and rejects.
    await fs.unlink('/docs/sub');
    expect(await fs.exists('/docs/sub/b.txt')).toBe(false);
    await expect(fs.unlink('/docs/sub')).rejects.toThrow(/ENOENT/);
  });

  it('keeps IndexedDB contents for the next page load', async () => {
    const name = `files-${Math.random()}`;
    const first = new StoreFileSystem(new IndexedDbFileStore(name));
    await first.mkdir('/docs');
    await first.writeFile('/docs/k.bin', new Blob(['kept']));
    await first.writeFile('/docs/gone.bin', new Blob(['x']));
    await first.unlink('/docs/gone.bin');
    // A second store object under the same random name shares only the database with the first, so
    // the listing must come from there.
    const again = new StoreFileSystem(new IndexedDbFileStore(name));
    expect((await again.readDir('/docs')).map((e) => e.name)).toEqual(['k.bin']);
    // (the test's IndexedDB cannot clone jsdom's Blob, so the bytes themselves are not compared)
    expect(await again.exists('/docs/k.bin')).toBe(true);
  });
});
