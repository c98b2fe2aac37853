/*
 * Tells old Word and PowerPoint files apart by the stream names in their container. The header
 * gives the sector size, the location of the allocation table and the first directory sector; the
 * reader then follows the directory chain through that table, one sector at a time. Anything
 * malformed throws inside, and compoundFileKind turns that into undefined.
 */
import fs from 'node:fs/promises';

// Word 97–2003 and PowerPoint 97–2003 files are both compound files (one container format), told
// apart only by the streams they hold. This reads the container's directory without loading the
// file: the header, the sector allocation table, then the directory sectors.

const endOfChain = 0xfffffffe;
/**
 * Caps both the table size taken from the header and the directory chain, so damaged numbers
 * cannot cause unbounded work.
 */
const maxSectors = 1 << 20;

export type CompoundFileKind = 'doc' | 'ppt';

class CompoundFileReader {
  private readonly fatCache = new Map<number, Buffer>();

  constructor(
    private readonly file: fs.FileHandle,
    private readonly sectorSize: number,
    private readonly fatSectors: number[],
  ) {}

  static async open(
    file: fs.FileHandle,
  ): Promise<{ reader: CompoundFileReader; firstDir: number }> {
    const header = Buffer.alloc(512);
    const { bytesRead } = await file.read(header, 0, 512, 0);
    if (bytesRead < 512 || header.readUInt16LE(0x1c) !== 0xfffe)
      throw new Error('not a compound file');
    const shift = header.readUInt16LE(0x1e);
    if (shift !== 9 && shift !== 12) throw new Error('unsupported sector size');
    // A shift of 9 gives 512-byte sectors and 12 gives 4096.
    const sectorSize = 1 << shift;
    const fatCount = Math.min(header.readUInt32LE(0x2c), maxSectors);
    const fatSectors: number[] = [];
    // The header has room for 109 table locations; larger files continue the list in the chain of
    // sectors read below.
    for (let i = 0; i < 109 && fatSectors.length < fatCount; i++) {
      fatSectors.push(header.readUInt32LE(0x4c + i * 4));
    }
    const reader = new CompoundFileReader(file, sectorSize, fatSectors);
    let difat = header.readUInt32LE(0x44);
    for (
      let hops = 0;
      fatSectors.length < fatCount && difat < endOfChain && hops < 10_000;
      hops++
    ) {
      const sector = await reader.sector(difat);
      // The last number of each such sector links to the next one, so a 512-byte sector holds 127
      // locations and one link. The hop limit ends a chain that loops.
      const perSector = sectorSize / 4 - 1;
      for (let i = 0; i < perSector && fatSectors.length < fatCount; i++) {
        fatSectors.push(sector.readUInt32LE(i * 4));
      }
      difat = sector.readUInt32LE(perSector * 4);
    }
    return { reader, firstDir: header.readUInt32LE(0x30) };
  }

  async sector(index: number): Promise<Buffer> {
    const buffer = Buffer.alloc(this.sectorSize);
    // The header takes up the first sector's space, hence the plus one: with 512-byte sectors,
    // sector 0 starts at byte 512.
    const { bytesRead } = await this.file.read(
      buffer,
      0,
      this.sectorSize,
      (index + 1) * this.sectorSize,
    );
    if (bytesRead < this.sectorSize) throw new Error('sector beyond the end of the file');
    return buffer;
  }

  /**
   * Looks up which sector follows index. With 512-byte sectors, index 300 falls in table sector 2
   * (300 / 128), entry 44, byte 176. Table sectors are cached because neighbouring indexes share
   * one.
   */
  async next(index: number): Promise<number> {
    const perSector = this.sectorSize / 4;
    const fatIndex = Math.floor(index / perSector);
    const location = this.fatSectors[fatIndex];
    if (location === undefined) throw new Error('sector outside the allocation table');
    let fat = this.fatCache.get(fatIndex);
    if (!fat) {
      fat = await this.sector(location);
      this.fatCache.set(fatIndex, fat);
    }
    return fat.readUInt32LE((index % perSector) * 4);
  }
}

async function streamNames(file: fs.FileHandle): Promise<Set<string>> {
  const { reader, firstDir } = await CompoundFileReader.open(file);
  const names = new Set<string>();
  const seen = new Set<number>();
  for (let sector = firstDir; sector < endOfChain; sector = await reader.next(sector)) {
    if (seen.has(sector) || seen.size >= maxSectors) throw new Error('looping directory chain');
    seen.add(sector);
    const block = await reader.sector(sector);
    for (let offset = 0; offset + 128 <= block.length; offset += 128) {
      // The stored length counts a two-byte terminator, which is cut off below: 'WordDocument' has
      // length 26, of which 24 bytes are read. The cap of 64 keeps a damaged length inside the
      // name field.
      const nameBytes = Math.min(block.readUInt16LE(offset + 0x40), 64);
      const type = block[offset + 0x42];
      if (type === 2 && nameBytes >= 2) {
        names.add(block.toString('utf16le', offset, offset + nameBytes - 2));
      }
    }
  }
  return names;
}

/** "doc" or "ppt" for the two allowed compound files; undefined for any other or a broken one. */
export async function compoundFileKind(filePath: string): Promise<CompoundFileKind | undefined> {
  // Opening happens outside the try, so a file that cannot be opened rejects instead of giving
  // undefined.
  const file = await fs.open(filePath, 'r');
  try {
    const names = await streamNames(file);
    if (names.has('WordDocument')) return 'doc';
    if (names.has('PowerPoint Document')) return 'ppt';
    return undefined;
  } catch {
    return undefined;
  } finally {
    await file.close();
  }
}
