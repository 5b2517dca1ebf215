import type { SignInService } from '../platform/auth';
import type { DocumentStore } from '../platform/documents';

// PLACEHOLDER: replaced by the sign-in work.
export class FirestoreController {
  mustValidateLogin = false;
  constructor(readonly documents: DocumentStore, readonly signIn: SignInService) {}
}
