// Fetches and parses the Bible it is sent the address of, and says how many books it holds.
self.onmessage = async ({ data: url }: MessageEvent<string>) => {
  const books = JSON.parse(await (await fetch(url)).text()).bible.length;
  self.postMessage(books);
};
