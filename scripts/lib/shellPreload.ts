import type { Plugin, Rolldown } from 'vite';

type Bundle = Rolldown.OutputBundle;
type Chunk = Rolldown.OutputChunk;

export interface ShellPreloadOptions {
  /** The shell's module, as its id ends ("/src/Tabbar.tsx"). */
  shellModule: string;
  /** The localStorage key the preference store keeps the sign-in token under. */
  tokenKey: string;
  /** Pictures the shell draws in its first frame (the home tab's header), asked for beside its code. */
  pictures?: readonly ShellPicture[];
}

export interface ShellPicture {
  /** The served path, as the view asks for it. */
  href: string;
  /** Its type, where the view offers it beside a fallback (an `image-set` of a WebP and a PNG). */
  type?: string;
}

/**
 * The files a page must ask for to run `shell`, beyond those the page's entry brings: the shell's chunk, the chunks it
 * imports statically, and their style sheets, as served paths.
 */
export function shellFiles(bundle: Bundle, entry: Chunk, shell: Chunk, base = '/'): string[] {
  const chunks = new Map<string, Chunk>();
  for (const file of Object.values(bundle)) if (file.type === 'chunk') chunks.set(file.fileName, file);
  const closure = (start: Chunk): Set<string> => {
    const seen = new Set<string>();
    const visit = (name: string) => {
      if (seen.has(name)) return;
      seen.add(name);
      for (const next of chunks.get(name)?.imports ?? []) visit(next);
    };
    visit(start.fileName);
    return seen;
  };
  const loaded = closure(entry);
  const files: string[] = [];
  for (const name of closure(shell)) {
    if (loaded.has(name)) continue;
    const chunk = chunks.get(name);
    for (const css of chunk?.viteMetadata?.importedCss ?? []) files.push(base + css);
    files.push(base + name);
  }
  return files;
}

/**
 * The page's own script that, for a signed-in start, asks for the shell's files and first pictures at once. Without
 * it they are asked for only once the entry has loaded and run, one round trip after it, and the pictures once the
 * shell has drawn. A wrong guess costs nothing: the app itself still imports the shell when it goes there. The code
 * links ask as the bundler's own loader does (CORS, same-origin credentials), or the browser would not use what they
 * fetched. Under the installed app's service worker the pictures are not preloaded: it answers from its own cache,
 * and the browser would not match the preload to the picture's own request (it warns and fetches twice).
 */
export function shellPreloadScript(
  files: readonly string[],
  tokenKey: string,
  pictures: readonly ShellPicture[] = [],
): string {
  return `(function(){try{var t=localStorage.getItem(${JSON.stringify(tokenKey)});if(!t||!JSON.parse(t).v)return;var h=document.head;${JSON.stringify(files)}.forEach(function(f){var l=document.createElement("link");if(/\\.css$/.test(f)){l.rel="preload";l.as="style"}else{l.rel="modulepreload"}l.crossOrigin="";l.href=f;h.appendChild(l)});var w=navigator.serviceWorker;if(w&&w.controller)return;${JSON.stringify(pictures)}.forEach(function(p){var l=document.createElement("link");l.rel="preload";l.as="image";l.href=p.href;if(p.type)l.type=p.type;l.setAttribute("fetchpriority","high");h.appendChild(l)})}catch(e){}})()`;
}

/**
 * Puts `script` before the page's first style sheet: a script after a style sheet that is still loading waits for
 * it, so its requests would go out one round trip late.
 */
export function insertBeforeStyles(html: string, script: string): string {
  const tag = `<script>${script}</script>`;
  const at = html.search(/<link\b[^>]*\brel=["']?stylesheet/i);
  if (at >= 0) return html.slice(0, at) + tag + '\n    ' + html.slice(at);
  const end = html.search(/<\/head>/i);
  if (end < 0) throw new Error('shell-preload: the page has no head');
  return html.slice(0, end) + tag + html.slice(end);
}

/** Adds `shellPreloadScript` to the built page. */
export function shellPreload(options: ShellPreloadOptions): Plugin {
  return {
    name: 'shell-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx): string {
        const { bundle, chunk: entry } = ctx;
        if (!bundle || !entry) return html;
        const shell = Object.values(bundle).find(
          (file): file is Chunk =>
            file.type === 'chunk' && file.moduleIds.some((id) => id.endsWith(options.shellModule)),
        );
        if (!shell) throw new Error(`shell-preload: no chunk for ${options.shellModule}`);
        const files = shellFiles(bundle, entry, shell);
        return insertBeforeStyles(html, shellPreloadScript(files, options.tokenKey, options.pictures));
      },
    },
  };
}
