/**
 * In-memory double of the part of `expo-file-system` the app uses: the documents and cache folders, folders made
 * in it, and text files written, read, listed and deleted there. It fails where the phone fails: a
 * file written into a folder that does not exist, a missing file read or deleted, a name with a path
 * separator.
 */

const documentUri = 'file:///data/user/0/hr.velaris.passenger/files/';
const cacheUri = 'file:///data/user/0/hr.velaris.passenger/cache/';

/** The folders and files of the double, by their addresses. */
export const fileSystemDouble = {
  folders: new Set<string>([documentUri, cacheUri]),
  files: new Map<string, string>(),
  /** Everything back to empty documents and cache folders, as a new installation has them. */
  reset(): void {
    this.folders = new Set([documentUri, cacheUri]);
    this.files.clear();
  },
};

function joined(parent: Directory | string, names: string[]): string {
  for (const name of names) {
    if (name === '' || name.includes('/') || name === '.' || name === '..') throw new Error(`Invalid name: ${name}`);
  }
  const base = typeof parent === 'string' ? parent : parent.uri;
  return `${base.endsWith('/') ? base : `${base}/`}${names.join('/')}`;
}

function parentOf(uri: string): string {
  return uri.replace(/[^/]+\/?$/, '');
}

function nameOf(uri: string): string {
  return uri.replace(/\/$/, '').split('/').pop() ?? '';
}

export class Directory {
  readonly uri: string;

  constructor(parent: Directory | string, ...names: string[]) {
    this.uri = `${joined(parent, names).replace(/\/$/, '')}/`;
  }

  get name(): string {
    return nameOf(this.uri);
  }

  get exists(): boolean {
    return fileSystemDouble.folders.has(this.uri);
  }

  create({ intermediates = false, idempotent = false } = {}): void {
    if (this.exists) {
      if (idempotent) return;
      throw new Error(`Directory already exists: ${this.uri}`);
    }
    const parent = parentOf(this.uri);
    if (!fileSystemDouble.folders.has(parent)) {
      if (!intermediates) throw new Error(`Parent directory does not exist: ${parent}`);
      new Directory(parent).create({ intermediates, idempotent: true });
    }
    fileSystemDouble.folders.add(this.uri);
  }

  delete(): void {
    if (!this.exists) throw new Error(`Directory does not exist: ${this.uri}`);
    for (const folder of [...fileSystemDouble.folders]) {
      if (folder.startsWith(this.uri)) fileSystemDouble.folders.delete(folder);
    }
    for (const file of [...fileSystemDouble.files.keys()]) {
      if (file.startsWith(this.uri)) fileSystemDouble.files.delete(file);
    }
  }

  list(): (Directory | File)[] {
    if (!this.exists) throw new Error(`Directory does not exist: ${this.uri}`);
    const folders = [...fileSystemDouble.folders]
      .filter((folder) => folder !== this.uri && parentOf(folder) === this.uri)
      .map((folder) => new Directory(folder));
    const files = [...fileSystemDouble.files.keys()]
      .filter((file) => parentOf(file) === this.uri)
      .map((file) => new File(file));
    return [...folders, ...files];
  }
}

export class File {
  readonly uri: string;

  constructor(parent: Directory | string, ...names: string[]) {
    this.uri = names.length === 0 && typeof parent === 'string' ? parent : joined(parent, names);
  }

  get name(): string {
    return nameOf(this.uri);
  }

  get exists(): boolean {
    return fileSystemDouble.files.has(this.uri);
  }

  create({ overwrite = false } = {}): void {
    if (this.exists && !overwrite) throw new Error(`File already exists: ${this.uri}`);
    this.write('');
  }

  /** The content as the app hands it; a base64 text stays base64 here. */
  write(content: string, _options?: { encoding?: 'utf8' | 'base64' }): void {
    if (!fileSystemDouble.folders.has(parentOf(this.uri))) throw new Error(`Directory does not exist: ${this.uri}`);
    fileSystemDouble.files.set(this.uri, content);
  }

  async text(): Promise<string> {
    const content = fileSystemDouble.files.get(this.uri);
    if (content === undefined) throw new Error(`File does not exist: ${this.uri}`);
    return content;
  }

  delete(): void {
    if (!fileSystemDouble.files.delete(this.uri)) throw new Error(`File does not exist: ${this.uri}`);
  }
}

export const Paths = {
  get document(): Directory {
    return new Directory(documentUri);
  },
  get cache(): Directory {
    return new Directory(cacheUri);
  },
};
