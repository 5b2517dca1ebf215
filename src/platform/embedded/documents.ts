import type { DocumentData, DocumentStore, StoredDocument } from '../documents';

// PLACEHOLDER: in memory until the IndexedDB store arrives.
export function embeddedDocumentStore(): DocumentStore {
  const collections = new Map<string, Map<string, DocumentData>>();
  const of = (name: string) => {
    let c = collections.get(name);
    if (!c) collections.set(name, (c = new Map()));
    return c;
  };
  const list = (name: string): StoredDocument[] => [...of(name)].map(([id, data]) => ({ id, data: { ...data } }));
  return {
    async getAll(c) { return list(c); },
    async whereEqual(c, field, value, limit) {
      const found = list(c).filter((d) => d.data[field] === value);
      return limit ? found.slice(0, limit) : found;
    },
    async get(c, id) { const d = of(c).get(id); return d ? { ...d } : null; },
    async set(c, id, data, options) { of(c).set(id, options?.merge ? { ...of(c).get(id), ...data } : { ...data }); },
    newId() { return crypto.randomUUID().replaceAll('-', '').slice(0, 20); },
    async delete(c, id) { of(c).delete(id); },
    async arrayUnion(c, id, field, value) {
      const d = of(c).get(id) ?? {};
      const list = Array.isArray(d[field]) ? (d[field] as unknown[]) : [];
      of(c).set(id, { ...d, [field]: list.includes(value) ? list : [...list, value] });
    },
  };
}
