// The floor of the bench: React alone rendering one line, built the same way as the app.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<div data-first-screen>体育教师</div>);
