// Development-only gallery: every file in ./gallery/sections shows its component(s) on a phone screen.
// Open /gallery.html in the dev server; "?section=Name" shows one section alone.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { IonApp, IonContent, setupIonic } from '@/common/widgets/ionic';
import { createRoot } from 'react-dom/client';
import type { ComponentType } from 'react';

// Runs before the first render, so the sections are drawn in iOS style and without animations
// whatever browser opens the page.
setupIonic({ mode: 'ios', animated: false });

/**
 * Eager loading puts the modules in this object at once, keyed by path. A new section file needs a
 * default export of its component and no registration here.
 */
const modules = import.meta.glob<{ default: ComponentType }>('./gallery/sections/*.tsx', { eager: true });
const wanted = new URLSearchParams(location.search).get('section');
/**
 * Strips folder and extension, so "./gallery/sections/Alert.tsx" becomes "Alert". The match is
 * exact and case-sensitive; an unknown name leaves the page empty.
 */
const sections = Object.entries(modules)
  .map(([path, mod]) => [path.replace(/^.*\/|\.tsx$/g, ''), mod.default] as const)
  .filter(([name]) => !wanted || name === wanted);

function Gallery() {
  return (
    <IonApp>
      <IonContent>
        {sections.map(([name, Section]) => (
          <section key={name} data-section={name} style={{ padding: 12, borderBottom: '8px solid #ddd' }}>
            <h3 style={{ margin: '4px 0 8px', fontSize: 13, color: '#999' }}>{name}</h3>
            <Section />
          </section>
        ))}
      </IonContent>
    </IonApp>
  );
}

createRoot(document.getElementById('root')!).render(<Gallery />);
