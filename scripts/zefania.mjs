// Reads a Bible in Zefania XML from a zip file: its verses by book number, notes left out.
import { SaxesParser } from 'saxes';
import yauzl from 'yauzl';

/** The first `.xml` entry of the zip file at `path`, as text. */
export function readXmlOfZip(path) {
  return new Promise((resolve, reject) => {
    yauzl.open(path, { lazyEntries: true }, (error, zip) => {
      if (error) return reject(error);
      zip.on('error', reject);
      zip.on('end', () => reject(new Error(`${path}: no .xml file in the zip`)));
      zip.on('entry', (entry) => {
        if (!entry.fileName.endsWith('.xml')) return zip.readEntry();
        zip.openReadStream(entry, (streamError, stream) => {
          if (streamError) return reject(streamError);
          const parts = [];
          stream.on('data', (part) => parts.push(part));
          stream.on('error', reject);
          stream.on('end', () => {
            zip.close();
            resolve(new TextDecoder('utf-8', { fatal: true }).decode(Buffer.concat(parts)));
          });
        });
      });
      zip.readEntry();
    });
  });
}

/**
 * The verses of a Zefania document: book number → `{ chapter, verse, text }` in document order.
 * Study notes (`NOTE`) are not the text; other markup inside a verse is read through.
 */
export function zefaniaVerses(xml) {
  const books = new Map();
  const parser = new SaxesParser();
  let book = 0;
  let chapter = 0;
  let verse = null;
  let inNote = 0;
  parser.on('opentag', ({ name, attributes }) => {
    if (name === 'BIBLEBOOK') {
      book = Number(attributes.bnumber);
      if (!books.has(book)) books.set(book, []);
    } else if (name === 'CHAPTER') chapter = Number(attributes.cnumber);
    else if (name === 'VERS') verse = { chapter, verse: Number(attributes.vnumber), text: '' };
    else if (name === 'NOTE' && verse) inNote++;
  });
  parser.on('closetag', ({ name }) => {
    if (name === 'VERS' && verse) {
      // Some files mark where another versification's verse begins, "(7:26)": a number, not the text.
      verse.text = verse.text
        .replace(/\(\d+:\d+\)/g, ' ')
        .replace(/\s+/g, ' ')
        .trim();
      books.get(book).push(verse);
      verse = null;
    } else if (name === 'NOTE' && verse) inNote--;
  });
  parser.on('text', (text) => {
    if (verse && inNote === 0) verse.text += text;
  });
  parser.write(xml.replace(/^\uFEFF/, '')).close();
  return books;
}
