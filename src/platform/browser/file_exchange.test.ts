/*
 * Checks saving and opening files without a real download or picker. Clicks on the link and the
 * input are intercepted, and the tests then inspect the element or send it the event a browser
 * would.
 */
import { browserFileExchange } from './file_exchange';

test('save hands the text to the browser as a download of that name', async () => {
  const clicked: HTMLAnchorElement[] = [];
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push(this);
  });
  const blobs: Blob[] = [];
  // The comma expression records the blob, then returns the fixed address the link should carry.
  URL.createObjectURL = (blob: Blob) => (blobs.push(blob), 'blob:quelora/1');
  URL.revokeObjectURL = vi.fn();
  await browserFileExchange.save('marks.json', '{"a":1}', 'application/json');
  expect(clicked.map((link) => [link.download, link.href])).toEqual([['marks.json', 'blob:quelora/1']]);
  expect(await blobs[0].text()).toBe('{"a":1}');
  expect(blobs[0].type).toBe('application/json');
});

describe('open', () => {
  const picker = () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    // The input is never added to the document, so the click's `this` is the way to reach it. Call
    // this only after `open`, which clicks before returning.
    return () => click.mock.contexts[0] as HTMLInputElement;
  };

  test('reads the text of the file picked, offering only the kinds asked for', async () => {
    const input = picker();
    const opened = browserFileExchange.open('application/json,.json');
    expect(input()).toMatchObject({ type: 'file', accept: 'application/json,.json' });
    // The file must be in place before `change` is sent, because the handler reads `files` at that
    // moment.
    Object.defineProperty(input(), 'files', { value: [new File(['{"b":2}'], 'marks.json')] });
    input().dispatchEvent(new Event('change'));
    await expect(opened).resolves.toBe('{"b":2}');
  });

  test('is null when the picker is closed without a file', async () => {
    const input = picker();
    const opened = browserFileExchange.open('.json');
    input().dispatchEvent(new Event('cancel'));
    await expect(opened).resolves.toBeNull();
  });
});
