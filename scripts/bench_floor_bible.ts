// The bare cost of the Bible tab: the same file, fetched and parsed on the page as soon as it starts.
async function fetchAndParse(): Promise<void> {
  const response = await fetch(new URL('../assets/books/en/bible_raw.txt', document.baseURI));
  JSON.parse(await response.text());
  (window as { benchBibleTab?: number }).benchBibleTab = performance.now();
}

void fetchAndParse();
