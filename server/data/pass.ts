/**
 * Wallet passes for the demo tickets: a pass archive (a ZIP holding pass.json), base64
 * encoded the way the ticket lookup delivers it. The demo passes are not signed.
 */
import zlib from 'node:zlib';

interface PassTicket {
  barcode: string;
  eventName: string;
  startIso: string;
  venueName: string;
  section: string;
  row: string;
  seat: string;
  colors: { background: string; foreground: string };
}

/**
 * Expects "#" and six hex digits: "#1e90ff" gives "rgb(30, 144, 255)".
 */
function rgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

/** A ZIP archive with stored (uncompressed) entries. */
function zip(files: { name: string; data: Buffer }[]): Buffer {
  // Each file adds a local header, name and data to locals, and a directory entry to centrals. The
  // archive is all locals, then the directory, then the end record.
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  let offset = 0;
  for (const file of files) {
    const name = Buffer.from(file.name, 'utf8');
    // writeUInt32LE rejects negative numbers, so the checksum is forced to unsigned.
    const crc = zlib.crc32(file.data) >>> 0;
    // alloc fills with zeros, so the fields not written stay 0; for the compression method, 0
    // means stored.
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt32LE(crc, 14);
    // Stored data has equal compressed and uncompressed sizes, so the length is written twice.
    local.writeUInt32LE(file.data.length, 18);
    local.writeUInt32LE(file.data.length, 22);
    local.writeUInt16LE(name.length, 26);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(file.data.length, 20);
    central.writeUInt32LE(file.data.length, 24);
    central.writeUInt16LE(name.length, 28);
    // Points to this file's local header, so it must be written before offset moves on.
    central.writeUInt32LE(offset, 42);
    locals.push(local, name, file.data);
    centrals.push(central, name);
    // With a 9-byte name and 1000 bytes of data, the next header starts 30 + 9 + 1000 = 1039 bytes
    // further.
    offset += local.length + name.length + file.data.length;
  }
  const directory = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(files.length, 8);
  end.writeUInt16LE(files.length, 10);
  end.writeUInt32LE(directory.length, 12);
  // After the loop, offset is the total length of the locals, which is where the directory begins.
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directory, end]);
}

/**
 * The barcode also serves as serial number, so tickets need distinct barcodes to give distinct
 * passes.
 */
export function passData(t: PassTicket): string {
  const pass = {
    formatVersion: 1,
    passTypeIdentifier: 'pass.com.venuecompanion.demo',
    serialNumber: t.barcode,
    teamIdentifier: 'DEMO000000',
    organizationName: t.venueName,
    description: `${t.eventName} ticket`,
    relevantDate: t.startIso,
    backgroundColor: rgb(t.colors.background),
    foregroundColor: rgb(t.colors.foreground),
    barcodes: [
      { format: 'PKBarcodeFormatCode128', message: t.barcode, messageEncoding: 'iso-8859-1' },
    ],
    eventTicket: {
      primaryFields: [{ key: 'event', label: 'EVENT', value: t.eventName }],
      secondaryFields: [
        { key: 'section', label: 'SECTION', value: t.section },
        { key: 'row', label: 'ROW', value: t.row },
        { key: 'seat', label: 'SEAT', value: t.seat },
      ],
      auxiliaryFields: [
        {
          key: 'start',
          label: 'START',
          value: t.startIso,
          dateStyle: 'PKDateStyleMedium',
          timeStyle: 'PKDateStyleShort',
        },
      ],
    },
  };
  return zip([{ name: 'pass.json', data: Buffer.from(JSON.stringify(pass), 'utf8') }]).toString(
    'base64',
  );
}
