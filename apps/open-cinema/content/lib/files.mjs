// Facts read back from the written files, so the manifest states what is on disk
// rather than what the script meant to write.

/** Width and height of a PNG or baseline/progressive JPEG, or null for anything else. */
export function imageSize(buf) {
  if (buf.length >= 24 && buf.readUInt32BE(0) === 0x89504e47) {
    return { width: buf.readUInt32BE(16), height: buf.readUInt32BE(20) };
  }
  if (buf.length < 4 || buf[0] !== 0xff || buf[1] !== 0xd8) return null;
  let at = 2;
  while (at + 9 < buf.length) {
    if (buf[at] !== 0xff) return null;
    const marker = buf[at + 1];
    const length = buf.readUInt16BE(at + 2);
    // SOF0..SOF15 carry the frame size; C4 (DHT), C8 (JPG) and CC (DAC) share the range.
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return { width: buf.readUInt16BE(at + 7), height: buf.readUInt16BE(at + 5) };
    }
    at += 2 + length;
  }
  return null;
}

/** Number of pages of a PDF written by Chromium (page objects, not the page tree). */
export function pdfPageCount(buf) {
  const text = buf.toString('latin1');
  return (text.match(/\/Type\s*\/Page(?![s\w])/g) ?? []).length;
}

/**
 * The same PDF with its creation and modification dates set to one fixed moment, so that
 * running the generator again leaves unchanged documents byte for byte unchanged. Only the
 * 14 date digits are replaced, keeping every byte offset of the file valid.
 */
export function withFixedDates(buf, stamp = '20250901000000') {
  const text = buf
    .toString('latin1')
    .replace(/\/(CreationDate|ModDate) \(D:\d{14}/g, (_, key) => `/${key} (D:${stamp}`);
  return Buffer.from(text, 'latin1');
}
