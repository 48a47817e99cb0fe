/**
 * Loads the advertising pixel's script with its id. An empty id, or no script
 * address, loads nothing.
 */
export function loadAdvertisingPixel(doc: Document, pixelId: string, scriptUrl: string): HTMLScriptElement | null {
  if (!pixelId || !scriptUrl) return null;
  const script = doc.createElement('script');
  script.async = true;
  script.src = scriptUrl;
  script.dataset['pixelId'] = pixelId;
  doc.head.appendChild(script);
  return script;
}
