// Entry: mounts the root. The page list is registered beside this file (pages.ts).
import { createRoot } from 'react-dom/client';

function Root() {
  return <div className="app-root" />;
}

createRoot(document.getElementById('root')!).render(<Root />);
