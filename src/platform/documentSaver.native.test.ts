/**
 * Where a device keeps the downloaded documents: "Download" in the app's documents folder (no storage
 * permission needed), each file written under a temporary name and renamed when complete. The file
 * system is a small in-memory stand-in of expo-file-system's File, Directory and Paths.
 */
import { documentSaver } from './documentSaver.native';

// Hoisted above the import by Jest.
jest.mock('expo/fetch', () => ({ fetch: jest.fn() }));
// The maps live inside the factory because Jest hoists it above the file's own variables; `files`
// is returned with the classes so that the tests can reach it. Only the documents folder exists at
// first.
jest.mock('expo-file-system', () => {
  const files = new Map<string, Uint8Array>();
  const dirs = new Set<string>(['file:///data/user/0/app/files']);
  class Directory {
    uri: string;
    constructor(parent: { uri: string }, name: string) {
      this.uri = `${parent.uri}/${name}`;
    }
    get exists() {
      return dirs.has(this.uri);
    }
    create() {
      dirs.add(this.uri);
    }
  }
  class File {
    uri: string;
    constructor(dir: { uri: string }, name: string) {
      // A File in a folder not yet created throws, so the saver has to create "Download" before it
      // builds any path in it.
      if (!dirs.has(dir.uri)) throw new Error(`no folder ${dir.uri}`);
      this.uri = `${dir.uri}/${name}`;
    }
    get exists() {
      return files.has(this.uri);
    }
    create() {
      files.set(this.uri, new Uint8Array());
    }
    write(bytes: Uint8Array) {
      // Stores a copy, so later changes to the caller's array do not reach the saved file.
      files.set(this.uri, bytes.slice());
    }
    delete() {
      files.delete(this.uri);
    }
    move(target: { uri: string }) {
      files.set(target.uri, files.get(this.uri)!);
      files.delete(this.uri);
      // The moved object follows its file, so its `exists` stays true after the rename.
      this.uri = target.uri;
    }
  }
  return { Directory, File, Paths: { document: { uri: 'file:///data/user/0/app/files' } }, files };
});

const { files } = jest.requireMock('expo-file-system') as { files: Map<string, Uint8Array> };
const FOLDER = 'file:///data/user/0/app/files/Download';

// Only the files are emptied; a "Download" folder created by one test is still there in the next.
beforeEach(() => files.clear());

describe('the device download folder', () => {
  it('saves a document as "Download/<name>" in the app\'s documents folder, and nothing else', async () => {
    const bytes = new TextEncoder().encode('任命书');
    const uri = await documentSaver.save('消防安全管理人任命书.PDF', bytes);
    expect(uri).toBe(`${FOLDER}/消防安全管理人任命书.PDF`);
    // A single key also shows that the temporary name is gone after the rename.
    expect([...files.keys()]).toEqual([uri]);
    expect(new TextDecoder().decode(files.get(uri))).toBe('任命书');
    expect(documentSaver.uriOf('消防安全管理人任命书.PDF')).toBe(uri);
    expect(await documentSaver.exists('消防安全管理人任命书.PDF')).toBe(true);
  });

  it('a second save of one name replaces that file only', async () => {
    await documentSaver.save('a.docx', new Uint8Array([1]));
    await documentSaver.save('a (1).docx', new Uint8Array([2]));
    await documentSaver.save('a.docx', new Uint8Array([3]));
    // Cuts the folder and its slash off each key, leaving pairs such as ['a.docx', [3]]; sorting
    // makes the comparison independent of the order of writing.
    expect([...files.entries()].map(([k, v]) => [k.slice(FOLDER.length + 1), [...v]]).sort()).toEqual([
      ['a (1).docx', [2]],
      ['a.docx', [3]],
    ]);
  });

  // The first name breaks the rules on separators, ".." and a leading dot, the second only the one
  // on separators, the third only the one on the dot.
  it.each([['../escape.docx'], ['sub/dir.docx'], ['.hidden']])('refuses the name %s', async (name) => {
    await expect(documentSaver.save(name, new Uint8Array([1]))).rejects.toThrow();
    // The name is checked before the temporary file is created, so a refusal leaves nothing
    // behind.
    expect(files.size).toBe(0);
  });
});
