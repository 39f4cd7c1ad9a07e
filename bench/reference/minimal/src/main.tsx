// The floor of our stack: a bare React 19 page built with the same toolchain.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<div id="painted">Demo Home</div>);
