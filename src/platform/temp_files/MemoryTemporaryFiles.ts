import type { TemporaryFiles } from './types';

export interface ObjectUrls {
  create(blob: Blob): string;
  revoke(url: string): void;
}

interface StoredFile {
  readonly bytes: Uint8Array;
  url: string | null;
}

const fileScheme = 'file://';

/** Image types by their first bytes, so a picture shows whatever extension its file name has. */
function sniffType(bytes: Uint8Array): string {
  const starts = (...prefix: number[]) => prefix.every((byte, i) => bytes[i] === byte);
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes[8] === 0x57 && bytes[9] === 0x45) return 'image/webp';
  return 'application/octet-stream';
}

/**
 * A temporary directory held in memory for the life of the page. Each file gets an object URL when first
 * resolved; rewriting a file gives it a new one. The URL before is revoked only at the write after, so a
 * session still fetching the last picture is not cut off.
 */
export class MemoryTemporaryFiles implements TemporaryFiles {
  private readonly files = new Map<string, StoredFile>();
  private readonly retired = new Map<string, string>();

  constructor(
    private readonly urls: ObjectUrls,
    readonly directory = '/tmp',
  ) {}

  async temporaryDirectoryPath(): Promise<string> {
    return this.directory;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<string> {
    const normalized = this.normalize(path);
    if (normalized === null) throw new Error(`Not a path inside ${this.directory}: ${path}`);
    const earlier = this.files.get(normalized);
    const retired = this.retired.get(normalized);
    if (retired !== undefined) this.urls.revoke(retired);
    this.retired.delete(normalized);
    if (earlier?.url) this.retired.set(normalized, earlier.url);
    this.files.set(normalized, { bytes: bytes.slice(), url: null });
    return fileScheme + normalized;
  }

  async readFile(path: string): Promise<Uint8Array | null> {
    const normalized = this.normalize(path);
    const file = normalized === null ? undefined : this.files.get(normalized);
    return file === undefined ? null : file.bytes.slice();
  }

  resolveUri(uri: string): string | null {
    if (!uri.startsWith(fileScheme)) return null;
    const raw = uri.slice(fileScheme.length);
    const file = this.lookup(raw) ?? this.lookup(safeDecode(raw));
    if (file === undefined) return null;
    file.url ??= this.urls.create(
      new Blob([file.bytes as Uint8Array<ArrayBuffer>], { type: sniffType(file.bytes) }),
    );
    return file.url;
  }

  private lookup(path: string | null): StoredFile | undefined {
    const normalized = path === null ? null : this.normalize(path);
    return normalized === null ? undefined : this.files.get(normalized);
  }

  /** One leading slash, no "." or ".." steps, inside the directory; null otherwise. */
  private normalize(path: string): string | null {
    const steps = path.split('/').filter((step) => step !== '' && step !== '.');
    if (steps.includes('..')) return null;
    const normalized = `/${steps.join('/')}`;
    return normalized.startsWith(`${this.directory}/`) ? normalized : null;
  }
}

function safeDecode(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}
