/** Run-time settings, served beside the app as settings.json. They never hold the chat service's key. */
export interface Settings {
  /** Base address the chat requests go to: the chat relay, or in direct mode the chat service itself. */
  chatHost: string;
  /** The local relay's session token, which the app's chat requests carry as their proof. */
  chatSession?: string;
  /** Direct mode, only when configured: the requests carry the key of the `parameters` collection. */
  chatDirect?: boolean;
  /** Seed of the embedded store's parameters collection: the relay's model. */
  gptModel?: string;
  /** How long a question page waits for one answer, all attempts together; absent → the app's default. */
  questionDeadlineMs?: number;
  /** The cloud project's web configuration; absent → embedded adapters. */
  firebaseConfig?: Record<string, unknown>;
  /** The cloud project's App Check site key (reCAPTCHA Enterprise), when the relay requires App Check. */
  appCheckSiteKey?: string;
  /** The app's id in Google Play, where the review request leads; the package name when absent. */
  androidStoreId?: string;
}

export const DEFAULT_CHAT_HOST = 'https://api.openai.com';

export function parseSettings(value: unknown): Settings {
  const raw = (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : undefined);
  const settings: Settings = { chatHost: text(raw.chatHost) ?? DEFAULT_CHAT_HOST };
  const optional = {
    chatSession: text(raw.chatSession),
    chatDirect: raw.chatDirect === true || undefined,
    gptModel: text(raw.gptModel),
    appCheckSiteKey: text(raw.appCheckSiteKey),
    androidStoreId: text(raw.androidStoreId),
  };
  for (const [name, v] of Object.entries(optional)) if (v !== undefined) Object.assign(settings, { [name]: v });
  const deadline = raw.questionDeadlineSeconds;
  if (typeof deadline === 'number' && deadline > 0 && Number.isFinite(deadline)) {
    settings.questionDeadlineMs = deadline * 1000;
  }
  if (typeof raw.firebaseConfig === 'object' && raw.firebaseConfig !== null) {
    settings.firebaseConfig = raw.firebaseConfig as Record<string, unknown>;
  }
  return settings;
}

// The last settings read, for a start without a network; the session token is left out (it is
// the server's for as long as it runs, and useless offline).
const REMEMBERED = 'queloraSettings';

function remember(value: unknown): void {
  if (typeof value !== 'object' || value === null) return;
  const { chatSession: _session, ...kept } = value as Record<string, unknown>;
  try {
    localStorage.setItem(REMEMBERED, JSON.stringify(kept));
  } catch {
    // A full or closed storage only costs the offline start its settings.
  }
}

function remembered(): Settings {
  try {
    return parseSettings(JSON.parse(localStorage.getItem(REMEMBERED) ?? '{}'));
  } catch {
    return parseSettings({});
  }
}

/**
 * Reads settings.json; without one (a static host) the defaults serve. Without a network (the
 * offline web app) the last ones read serve, so that the app starts on the same services.
 */
export async function loadSettings(): Promise<Settings> {
  let response: Response;
  try {
    response = await fetch('./settings.json', { cache: 'no-store' });
  } catch {
    return remembered();
  }
  try {
    if (!response.ok) return parseSettings({});
    const value: unknown = await response.json();
    remember(value);
    return parseSettings(value);
  } catch {
    return parseSettings({});
  }
}
