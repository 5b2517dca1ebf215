import type { HttpClient } from './platform/http';

// PLACEHOLDER: replaced by the chat client work.
export class QuestionsController {
  gptApiKey = '';
  gptModel = 'gpt-3.5-turbo-0125';
  constructor(readonly http: HttpClient, readonly chatHost: string) {}
}
