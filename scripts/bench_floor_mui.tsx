// The bare MUI page: its home frame, nothing else.
import { createRoot } from 'react-dom/client';
import { MuiHome } from './bench_floor_mui_page';

createRoot(document.getElementById('root')!).render(<MuiHome />);
