// Builds and searches the Bible's index off the page's thread.
import { VerseSearchIndex } from '../../lib/verse_search_index';

export type SearchRequest =
  | { kind: 'add'; verses: readonly string[] }
  | { kind: 'ready'; id: number }
  | { kind: 'find'; id: number; query: string };

export type SearchReply = { id: number; verses?: Int32Array; exactCount?: number };

const index = new VerseSearchIndex();

self.onmessage = ({ data }: MessageEvent<SearchRequest>) => {
  switch (data.kind) {
    case 'add':
      index.add(data.verses);
      return;
    case 'ready':
      // Joining the pieces here keeps that work off the first query.
      index.find('');
      self.postMessage({ id: data.id } satisfies SearchReply);
      return;
    case 'find': {
      const { verses, exactCount } = index.find(data.query);
      self.postMessage({ id: data.id, verses, exactCount } satisfies SearchReply, { transfer: [verses.buffer] });
    }
  }
};
