/*
 * Asks for a name and an e-mail address in a dialog and hands them back through a promise.
 * chooseLocalAccount opens the overlay and keeps the answer in a variable of its own call; the
 * form fills that variable and closes the overlay, and the closing is what settles the promise.
 * Every way out thus takes the same path, giving null unless a valid form was submitted. A
 * module-level function remembers the latest chooser, so that a new request can close it first.
 */
import { useId, useRef, useState, type FormEvent } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useInterfaceLanguage } from '../../i18n/app_values';
import type { LocalAccount } from '../../platform/auth';
import { openOverlay, type OverlayHandle } from './overlays';
import { AUTOFOCUS, OverlayDialog } from './overlay_frames';

interface AccountChooserTexts {
  title: string;
  notice: string;
  name: string;
  email: string;
  invalidEmail: string;
  cancel: string;
  continue: string;
}

// A development stand-in, so its few labels live here rather than in the app's translations.
export const accountChooserTexts: Record<string, AccountChooserTexts> = {
  en: {
    title: 'Local account',
    notice:
      'Stands in for Google sign-in while no cloud project is set up. This is not a Google account: the name and address stay on this device.',
    name: 'Name',
    email: 'E-mail',
    invalidEmail: 'Enter a valid e-mail address.',
    cancel: 'Cancel',
    continue: 'Continue',
  },
  es: {
    title: 'Cuenta local',
    notice:
      'Sustituye al inicio de sesión con Google mientras no haya un proyecto en la nube. No es una cuenta de Google: el nombre y la dirección se quedan en este dispositivo.',
    name: 'Nombre',
    email: 'Correo electrónico',
    invalidEmail: 'Introduce una dirección de correo válida.',
    cancel: 'Cancelar',
    continue: 'Continuar',
  },
  de: {
    title: 'Lokales Konto',
    notice:
      'Ersetzt die Google-Anmeldung, solange kein Cloud-Projekt eingerichtet ist. Dies ist kein Google-Konto: Name und Adresse bleiben auf diesem Gerät.',
    name: 'Name',
    email: 'E-Mail',
    invalidEmail: 'Gib eine gültige E-Mail-Adresse ein.',
    cancel: 'Abbrechen',
    continue: 'Weiter',
  },
  fr: {
    title: 'Compte local',
    notice:
      'Remplace la connexion Google tant qu’aucun projet cloud n’est configuré. Ce n’est pas un compte Google : le nom et l’adresse restent sur cet appareil.',
    name: 'Nom',
    email: 'E-mail',
    invalidEmail: 'Saisissez une adresse e-mail valide.',
    cancel: 'Annuler',
    continue: 'Continuer',
  },
  it: {
    title: 'Account locale',
    notice:
      'Sostituisce l’accesso con Google finché non è configurato un progetto cloud. Non è un account Google: il nome e l’indirizzo restano su questo dispositivo.',
    name: 'Nome',
    email: 'E-mail',
    invalidEmail: 'Inserisci un indirizzo e-mail valido.',
    cancel: 'Annulla',
    continue: 'Continua',
  },
  pt: {
    title: 'Conta local',
    notice:
      'Substitui o início de sessão com o Google enquanto não houver um projeto na nuvem. Não é uma conta Google: o nome e o endereço ficam neste dispositivo.',
    name: 'Nome',
    email: 'E-mail',
    invalidEmail: 'Insira um endereço de e-mail válido.',
    cancel: 'Cancelar',
    continue: 'Continuar',
  },
};

type Choose = (account: LocalAccount | null) => void;

/** Closes the chooser still open, if any. */
let closeOpenChooser: (() => void) | undefined;

/**
 * The local account chooser that the embedded sign-in asks, as a dialog above the screen;
 * settles with the account given, or null. A second request replaces one still open.
 */
export function chooseLocalAccount(): Promise<LocalAccount | null> {
  // The earlier chooser goes before the new one opens, so its caller gets an answer instead of
  // waiting on a dialog that has been replaced.
  closeOpenChooser?.();
  // Each call has its own variable, so an older request that is closed by a newer one still
  // settles with null and cannot pick up the newer account.
  let choice: LocalAccount | null = null;
  const overlay = openOverlay((handle) => (
    <AccountChooserDialog
      handle={handle}
      onChoose={(account) => {
        // Submitting only records the account and closes the overlay; the promise is not resolved
        // here but below, once the overlay reports that it has closed.
        choice = account;
        handle.close();
      }}
    />
  ));
  // The function is stored without its overlay and called on its own, so it must not depend on
  // `this`.
  closeOpenChooser = overlay.close;
  // However it closes (Cancel, Escape, a tap outside, a newer request): with what was chosen, if anything.
  return overlay.closed.then(() => choice);
}

function AccountChooserDialog({ handle, onChoose }: { handle: OverlayHandle; onChoose: Choose }) {
  // A language without an entry here, such as ja, gets the English labels.
  const texts = accountChooserTexts[useInterfaceLanguage().code] ?? accountChooserTexts.en;
  // A generated id joins the title to the dialog as its accessible name without clashing with
  // another dialog in the page.
  const titleId = useId();
  // Holds the native input, passed through the htmlInput slot below, because validity is a
  // property of the DOM element and not of the text in state.
  const emailInput = useRef<HTMLInputElement>(null);
  const [displayName, setDisplayName] = useState('');
  const [email, setEmail] = useState('');
  // Set by a refused submit and cleared by the next edit of the address, so no error shows while
  // the address is first being typed.
  const [invalid, setInvalid] = useState(false);

  const submit = (event: FormEvent) => {
    // Keeps the browser from sending the form and loading a page. The form also has noValidate:
    // without it the browser would block a bad address before this handler ran, and the message
    // under the field would not appear.
    event.preventDefault();
    // The browser's own rule for type="email" decides what an address is.
    if (!emailInput.current?.validity.valid) {
      // The dialog stays open and the caller keeps waiting. An empty address ends here too,
      // because the field is required.
      setInvalid(true);
      return;
    }
    // Only the address is checked, so a blank name passes and arrives as an empty string. Trimming
    // turns '  Ana Pérez ' into 'Ana Pérez'.
    onChoose({ displayName: displayName.trim(), email: email.trim() });
  };

  return (
    <OverlayDialog handle={handle} labelledBy={titleId} dismissible fullWidth>
      <form noValidate onSubmit={submit}>
        <DialogTitle id={titleId}>{texts.title}</DialogTitle>
        <DialogContent>
          <DialogContentText sx={{ mb: 1 }}>{texts.notice}</DialogContentText>
          <TextField
            label={texts.name}
            value={displayName}
            onChange={(event) => setDisplayName(event.target.value)}
            autoComplete="name"
            fullWidth
            margin="dense"
            slotProps={{ htmlInput: AUTOFOCUS }}
          />
          <TextField
            label={texts.email}
            type="email"
            required
            value={email}
            onChange={(event) => {
              setEmail(event.target.value);
              setInvalid(false);
            }}
            error={invalid}
            helperText={invalid ? texts.invalidEmail : undefined}
            autoComplete="email"
            fullWidth
            margin="dense"
            slotProps={{ htmlInput: { ref: emailInput } }}
          />
        </DialogContent>
        <DialogActions>
          <Button onClick={handle.close}>{texts.cancel}</Button>
          <Button type="submit" variant="contained">
            {texts.continue}
          </Button>
        </DialogActions>
      </form>
    </OverlayDialog>
  );
}
