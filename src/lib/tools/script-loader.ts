// The one way the SDK puts a script on the page: a script element that
// settles on its load or error event.

export interface ScriptLoadOptions {
  /** `false` keeps scripts in insertion order while they run. */
  async?: boolean;
  /** Take a failed element off the page, so a later load can try again. */
  removeOnError?: boolean;
}

export function loadScriptElement(
  doc: Document,
  src: string,
  options: ScriptLoadOptions = {},
): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const script = doc.createElement('script');
    script.async = options.async ?? true;
    script.onload = () => resolve();
    script.onerror = () => {
      if (options.removeOnError) script.remove();
      reject(new Error(`Failed to load script ${src}`));
    };
    script.src = src;
    (doc.head ?? doc.documentElement).appendChild(script);
  });
}
