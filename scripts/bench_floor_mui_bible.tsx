// The fair floor of the Bible tab: the bare MUI page, whose Bible item is enabled once a worker
// has fetched and parsed the same Bible, as the app's is; the worker is made by the page's script.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { MuiHome } from './bench_floor_mui_page';

const worker = new Worker(new URL('./bench_floor_bible_worker.ts', import.meta.url), { type: 'module' });

function Page() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    worker.onmessage = () => setReady(true);
    worker.postMessage(new URL('../assets/books/en/bible_raw.txt', document.baseURI).href);
  }, []);
  return <MuiHome bibleReady={ready} />;
}

createRoot(document.getElementById('root')!).render(<Page />);
