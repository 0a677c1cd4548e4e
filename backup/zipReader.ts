import { Inflate } from 'fflate';

// Reads a ZIP file from its central directory, one entry at a time, without
// ever holding more of it than the entry at hand. The central directory is the
// file's own list of its entries: a ZIP is read from there, not by walking its
// local headers, since an entry stored with its sizes after its content (as
// streaming writers do) can only be found by searching for the next header's
// signature, and a picture may well hold those four bytes.

/** An entry as the central directory lists it. */
export interface ZipEntry {
  name: string;
  /** 0: stored as it is; 8: deflated. */
  method: number;
  compressedSize: number;
  /** What the entry claims its content to be, in bytes. */
  originalSize: number;
  /** Where its local header starts. */
  offset: number;
}

/** The file is not a ZIP that can be read: no central directory, or one that runs out of the file. */
export class ZipDamaged extends Error {
  constructor(what: string) {
    super(`Not a readable ZIP: ${what}`);
    this.name = 'ZipDamaged';
  }
}

/** The entry's content runs past `limit` bytes; reading stopped there. */
export class EntryTooLong extends Error {
  constructor(readonly entry: string) {
    super(`${entry} runs past its size`);
    this.name = 'EntryTooLong';
  }
}

const END_SIGNATURE = 0x06054b50;
const ZIP64_LOCATOR_SIGNATURE = 0x07064b50;
const ZIP64_END_SIGNATURE = 0x06064b50;
const CENTRAL_SIGNATURE = 0x02014b50;
const LOCAL_SIGNATURE = 0x04034b50;
// The end record is 22 bytes, followed by a comment of at most 65,535.
const END_SEARCH = 22 + 0xffff;
// Bytes read from the file at once, and bytes handed to the inflater at once:
// deflate expands at most about 1,032 times, so one push of 16 KiB makes at
// most some 16 MiB before the running count is looked at again.
const READ_BYTES = 4 * 1024 * 1024;
const INFLATE_BYTES = 16 * 1024;

const bytesOf = async (file: Blob, start: number, end: number) =>
  new Uint8Array(await file.slice(start, end).arrayBuffer());

const view = (bytes: Uint8Array) => new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);

/** A 64-bit size as a number; anything past what a double holds exactly is damage. */
function uint64(data: DataView, at: number): number {
  const value = data.getUint32(at, true) + data.getUint32(at + 4, true) * 2 ** 32;
  if (!Number.isSafeInteger(value)) throw new ZipDamaged('a size beyond reach');
  return value;
}

/** Where the central directory lies and how many entries it lists. */
async function findDirectory(file: Blob): Promise<{ start: number; size: number; count: number }> {
  const tailStart = Math.max(0, file.size - END_SEARCH);
  const tail = await bytesOf(file, tailStart, file.size);
  const data = view(tail);
  for (let at = tail.length - 22; at >= 0; at--) {
    if (data.getUint32(at, true) !== END_SIGNATURE) continue;
    let count = data.getUint16(at + 10, true);
    let size = data.getUint32(at + 12, true);
    let start = data.getUint32(at + 16, true);
    const locatorAt = at - 20;
    if (locatorAt >= 0 && data.getUint32(locatorAt, true) === ZIP64_LOCATOR_SIGNATURE) {
      const recordAt = uint64(data, locatorAt + 8);
      const record = view(await bytesOf(file, recordAt, recordAt + 56));
      if (record.byteLength < 56 || record.getUint32(0, true) !== ZIP64_END_SIGNATURE)
        throw new ZipDamaged('a broken ZIP64 end record');
      count = uint64(record, 32);
      size = uint64(record, 40);
      start = uint64(record, 48);
    }
    if (start + size > file.size) throw new ZipDamaged('a directory past the end of the file');
    return { start, size, count };
  }
  throw new ZipDamaged('no end record');
}

/** The ZIP64 sizes and offset of a directory record, for those fields that hold 0xffffffff. */
function zip64Fields(extra: DataView, entry: ZipEntry): void {
  for (let at = 0; at + 4 <= extra.byteLength;) {
    const id = extra.getUint16(at, true);
    const length = extra.getUint16(at + 2, true);
    if (id === 1) {
      let field = at + 4;
      const next = () => {
        if (field + 8 > at + 4 + length) throw new ZipDamaged('a short ZIP64 field');
        const value = uint64(extra, field);
        field += 8;
        return value;
      };
      if (entry.originalSize === 0xffffffff) entry.originalSize = next();
      if (entry.compressedSize === 0xffffffff) entry.compressedSize = next();
      if (entry.offset === 0xffffffff) entry.offset = next();
      return;
    }
    at += 4 + length;
  }
}

/**
 * Every entry of the central directory, in its order. Each is handed to
 * `onEntry` as soon as it is read, so a check there can stop the reading at
 * the first entry it refuses.
 */
export async function readDirectory(
  file: Blob,
  onEntry: (entry: ZipEntry) => void = () => undefined,
): Promise<ZipEntry[]> {
  const { start, size, count } = await findDirectory(file);
  const directory = await bytesOf(file, start, start + size);
  const data = view(directory);
  const names = new TextDecoder('utf-8');
  const entries: ZipEntry[] = [];
  let at = 0;
  for (let index = 0; index < count; index++) {
    if (at + 46 > directory.length || data.getUint32(at, true) !== CENTRAL_SIGNATURE)
      throw new ZipDamaged('a broken directory record');
    const nameLength = data.getUint16(at + 28, true);
    const extraLength = data.getUint16(at + 30, true);
    const commentLength = data.getUint16(at + 32, true);
    const end = at + 46 + nameLength + extraLength + commentLength;
    if (end > directory.length) throw new ZipDamaged('a directory record past its end');
    const entry: ZipEntry = {
      name: names.decode(directory.subarray(at + 46, at + 46 + nameLength)),
      method: data.getUint16(at + 10, true),
      compressedSize: data.getUint32(at + 20, true),
      originalSize: data.getUint32(at + 24, true),
      offset: data.getUint32(at + 42, true),
    };
    const extraAt = at + 46 + nameLength;
    zip64Fields(new DataView(directory.buffer, directory.byteOffset + extraAt, extraLength), entry);
    if (entry.method !== 0 && entry.method !== 8) throw new ZipDamaged('an unknown compression');
    onEntry(entry);
    entries.push(entry);
    at = end;
  }
  return entries;
}

/** Where an entry's content starts: past its local header, whose name and extra field may differ in length. */
async function contentStart(file: Blob, entry: ZipEntry): Promise<number> {
  const header = await bytesOf(file, entry.offset, entry.offset + 30);
  const data = view(header);
  if (header.length < 30 || data.getUint32(0, true) !== LOCAL_SIGNATURE)
    throw new ZipDamaged(`no local header for ${entry.name}`);
  const start = entry.offset + 30 + data.getUint16(26, true) + data.getUint16(28, true);
  if (start + entry.compressedSize > file.size)
    throw new ZipDamaged(`${entry.name} runs past the end of the file`);
  return start;
}

/**
 * The content of one entry, unpacked as a stream with a running count: the
 * moment it passes `limit` bytes, reading stops with `EntryTooLong`, so what
 * an entry claims or hides never decides how much memory it takes.
 * `onBytes` hears each stretch of content as it is unpacked.
 */
export async function readEntry(
  file: Blob,
  entry: ZipEntry,
  limit: number,
  onBytes: (bytes: number) => void = () => undefined,
): Promise<Uint8Array> {
  const start = await contentStart(file, entry);
  const chunks: Uint8Array[] = [];
  let length = 0;
  const take = (chunk: Uint8Array) => {
    length += chunk.length;
    if (length > limit) throw new EntryTooLong(entry.name);
    if (chunk.length > 0) chunks.push(chunk);
    onBytes(chunk.length);
  };
  const end = start + entry.compressedSize;
  if (entry.method === 0) {
    for (let at = start; at < end; at += READ_BYTES) {
      // Before reading: a stored entry longer than its limit is refused unread.
      if (length + Math.min(READ_BYTES, end - at) > limit) throw new EntryTooLong(entry.name);
      take(await bytesOf(file, at, Math.min(end, at + READ_BYTES)));
    }
  } else {
    let finished = false;
    const inflater = new Inflate((chunk, final) => {
      take(chunk);
      if (final) finished = true;
    });
    try {
      for (let at = start; at < end && !finished; at += READ_BYTES) {
        const read = await bytesOf(file, at, Math.min(end, at + READ_BYTES));
        for (let push = 0; push < read.length && !finished; push += INFLATE_BYTES) {
          const last = at + push + INFLATE_BYTES >= end;
          inflater.push(read.subarray(push, push + INFLATE_BYTES), last);
        }
      }
      if (!finished) inflater.push(new Uint8Array(0), true);
    } catch (error) {
      if (error instanceof EntryTooLong) throw error;
      throw new ZipDamaged(`${entry.name} does not inflate`);
    }
  }
  if (chunks.length === 1) return chunks[0]!;
  const content = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    content.set(chunk, at);
    at += chunk.length;
  }
  return content;
}
