/** Run-time settings, served beside the app as settings.json. */
export interface Settings {
  /** Base address of the chat-completion service. */
  chatHost: string;
  /** Seed of the embedded store's parameters collection. */
  gptApiKey?: string;
  gptModel?: string;
  /** How long a question page waits for one answer, all attempts together; absent → the app's default. */
  questionDeadlineMs?: number;
  /** The cloud project's web configuration; absent → embedded adapters. */
  firebaseConfig?: Record<string, unknown>;
}

export const DEFAULT_CHAT_HOST = 'https://api.openai.com';

export function parseSettings(value: unknown): Settings {
  const raw = (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : undefined);
  const settings: Settings = { chatHost: text(raw.chatHost) ?? DEFAULT_CHAT_HOST };
  const gptApiKey = text(raw.gptApiKey);
  const gptModel = text(raw.gptModel);
  if (gptApiKey) settings.gptApiKey = gptApiKey;
  if (gptModel) settings.gptModel = gptModel;
  const deadline = raw.questionDeadlineSeconds;
  if (typeof deadline === 'number' && deadline > 0 && Number.isFinite(deadline)) {
    settings.questionDeadlineMs = deadline * 1000;
  }
  if (typeof raw.firebaseConfig === 'object' && raw.firebaseConfig !== null) {
    settings.firebaseConfig = raw.firebaseConfig as Record<string, unknown>;
  }
  return settings;
}

/** Reads settings.json; without one (a static host) the defaults serve. */
export async function loadSettings(): Promise<Settings> {
  try {
    const response = await fetch('./settings.json', { cache: 'no-store' });
    if (!response.ok) return parseSettings({});
    return parseSettings(await response.json());
  } catch {
    return parseSettings({});
  }
}
