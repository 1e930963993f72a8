import { type ComponentType, lazy, Suspense } from 'react';

import { AppBar } from '../toolkit/scaffold/AppBar';
import { Scaffold } from '../toolkit/scaffold/Scaffold';
import { colors } from '../toolkit/theme';

interface GallerySection {
  default: ComponentType;
}

// Each file in gallery/ is one section; adding a file adds it here.
const modules = import.meta.glob<GallerySection>('./gallery/*.tsx');

const sections = Object.entries(modules)
  .sort(([a], [b]) => a.localeCompare(b))
  .map(([path, load]) => {
    const id = path.replace(/^.*\/(.*)\.tsx$/, '$1');
    const Section = lazy(load);
    return { id, Section };
  });

/**
 * A development page that shows the shared views no screen shows yet, for a
 * look by hand and for the browser tests. `window.__app.gallery()` opens it.
 */
export default function GalleryPage({ only }: { only?: string }) {
  return (
    <Scaffold appBar={<AppBar title="组件" />} backgroundColor={colors.surface}>
      {sections
        .filter((s) => only === undefined || s.id === only)
        .map(({ id, Section }) => (
          <section
            key={id}
            data-testid={`gallery-${id}`}
            style={{ padding: 12, borderBottom: `1px solid ${colors.grey87}` }}
          >
            <Suspense fallback={<div>加载中...</div>}>
              <Section />
            </Suspense>
          </section>
        ))}
    </Scaffold>
  );
}
