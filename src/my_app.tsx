import { texts } from './app_values';

// PLACEHOLDER: the application root arrives with the home screen.
export function MyApp() {
  return <h1 style={{ fontFamily: 'Pacifico', color: '#40C4FF', textAlign: 'center' }}>{texts().quelora}</h1>;
}
