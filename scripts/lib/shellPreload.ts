import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite';

type Bundle = Rolldown.OutputBundle;
type Chunk = Rolldown.OutputChunk;

export interface ShellPreloadOptions {
  /** The shell's module, as its id ends ("/src/Tabbar.tsx"). */
  shellModule: string;
  /** The localStorage key the preference store keeps the sign-in token under. */
  tokenKey: string;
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
 * The page's own script that, for a signed-in start, asks for the shell's files at once. Without it they are asked
 * for only once the entry has loaded and run, one round trip after it. A wrong guess costs nothing: the app itself
 * still imports the shell when it goes there. The links ask as the bundler's own loader does (CORS, same-origin
 * credentials), or the browser would not use what they fetched.
 */
export function shellPreloadScript(files: readonly string[], tokenKey: string): string {
  return `(function(){try{var t=localStorage.getItem(${JSON.stringify(tokenKey)});if(!t||!JSON.parse(t).v)return;${JSON.stringify(files)}.forEach(function(f){var l=document.createElement("link");if(/\\.css$/.test(f)){l.rel="preload";l.as="style"}else{l.rel="modulepreload"}l.crossOrigin="";l.href=f;document.head.appendChild(l)})}catch(e){}})()`;
}

/** Adds `shellPreloadScript` to the built page. */
export function shellPreload(options: ShellPreloadOptions): Plugin {
  return {
    name: 'shell-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx): HtmlTagDescriptor[] {
        const { bundle, chunk: entry } = ctx;
        if (!bundle || !entry) return [];
        const shell = Object.values(bundle).find(
          (file): file is Chunk =>
            file.type === 'chunk' && file.moduleIds.some((id) => id.endsWith(options.shellModule)),
        );
        if (!shell) throw new Error(`shell-preload: no chunk for ${options.shellModule}`);
        const files = shellFiles(bundle, entry, shell);
        return [{ tag: 'script', children: shellPreloadScript(files, options.tokenKey), injectTo: 'head' }];
      },
    },
  };
}
