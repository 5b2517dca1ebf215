import { ValueNotifier } from './value_notifier';

// PLACEHOLDER: replaced by the user record work.
export class UserController {
  readonly user = new ValueNotifier<{ key: string; email: string }>({ key: '', email: '' });
}
