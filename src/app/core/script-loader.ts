/**
 * Adds a classic script to the page and resolves once it has run, or rejects when it cannot be
 * loaded. A script that failed is taken off the page, so a later call tries again.
 */
export function loadScript(document: Document, src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`The script ${src} could not be loaded.`));
    };
    document.head.appendChild(script);
  });
}
